import type { DataProvider } from '../tolvikcat/dataProviders/DataProvider';
import type { HttpApiDataProvider } from '../tolvikcat/dataProviders/HttpApiDataProvider';

/**
 * The head of the chain: the local link in front of the HTTP one, or the HTTP link alone when the local
 * one cannot be built (no worker, a database provider that throws).
 */
export function chainHead(
  httpApi: HttpApiDataProvider,
  buildLocal: (next: HttpApiDataProvider) => DataProvider,
) {
  try {
    return buildLocal(httpApi);
  } catch (error) {
    console.log("can't initialize local data provider, falling back to http api only", error);
    return httpApi;
  }
}
