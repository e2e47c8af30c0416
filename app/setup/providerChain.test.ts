import { HttpApiDataProvider } from '../tolvikcat/dataProviders/HttpApiDataProvider';
import { LocalDBDataProvider } from '../tolvikcat/dataProviders/LocalDBDataProvider';
import { chainHead } from './providerChain';

const httpApi = () => new HttpApiDataProvider({ apiUrl: 'http://api.test', send: () => Promise.resolve({}) });

it('puts the local link in front of the HTTP one', () => {
  const http = httpApi();
  const head = chainHead(http, (next) => new LocalDBDataProvider({ next, hasDatabase: false }));
  expect(head).toBeInstanceOf(LocalDBDataProvider);
  expect(head.next).toBe(http);
});

it('serves with the HTTP link alone when the local one cannot be built, and says why', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const http = httpApi();
  const failure = new Error('Worker is not defined');
  const head = chainHead(http, (next) => {
    return new LocalDBDataProvider({
      next,
      hasDatabase: true,
      startWorker: () => {
        throw failure;
      },
    });
  });
  expect(head).toBe(http);
  expect(log).toHaveBeenCalledWith(
    "can't initialize local data provider, falling back to http api only",
    failure,
  );
});
