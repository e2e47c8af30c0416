import { isLoadedFromFile } from './history';
import { signUrl } from './requestToken';
import { TooManyConnectionsError, type StatusFailure } from './TooManyConnectionsError';

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** The phone shell's scheme for files packaged with the app. */
const PACKAGED_FILE_SCHEME = 'app-package:';
// Stands in for the options' JSON in the cache key of a call made without options.
const NO_OPTIONS = '<no options>';

/** Parsed answers by cache key; only ever added to or overwritten. */
type ResponseCache = Map<string, unknown>;

export interface RequestEnvironment {
  fetch: typeof fetch;
  now: () => number;
  /** Whether relative URLs go to `DEV_API_BASE`: a page opened from files, or no window at all. */
  useDevApiBase: () => boolean;
  devApiBase: string;
  log: (label: string, url: string) => void;
  /** Without one, nothing is served from or kept in a cache. */
  responseCache?: ResponseCache;
}

const browserEnvironment: RequestEnvironment = {
  fetch: (...args) => fetch(...args),
  now: () => Date.now(),
  useDevApiBase: () => typeof window === 'undefined' || isLoadedFromFile(window.location),
  devApiBase: DEV_API_BASE,
  log: (label, url) => console.log(label, url),
};

/**
 * An absolute address in the form the HTTP client sends it (characters such as "'" or blanks
 * percent-encoded), so that the token is computed over exactly the text the server receives.
 */
function wireForm(url: string): string {
  if (!/^https?:/.test(url)) return url;
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

export function resolveUrl(
  url: string,
  environment: Pick<RequestEnvironment, 'useDevApiBase' | 'devApiBase'>,
): string {
  if (url.startsWith('http') || url.startsWith(PACKAGED_FILE_SCHEME)) return wireForm(url);
  return environment.useDevApiBase() ? wireForm(environment.devApiBase + url) : url;
}

/** An answer that the cache may serve: JSON null, false, 0 and "" are stored but never served. */
const isServable = (value: unknown): boolean => Boolean(value);

function statusFailure(response: Response): StatusFailure {
  return Object.assign(new Error(response.statusText), { response });
}

/**
 * The app's one HTTP call: resolves and signs the URL, answers the parsed JSON body, and rejects with
 * `TooManyConnectionsError` on 429, a status failure on any other status outside 200-299, the client's
 * own error without a response, or the parse failure of a body that is not JSON.
 */
export async function request<T = unknown>(
  url: string,
  options?: RequestOptions,
  shouldCache?: boolean,
  environment: RequestEnvironment = browserEnvironment,
): Promise<T> {
  const resolved = resolveUrl(url, environment);
  const key = resolved + (options === undefined ? NO_OPTIONS : JSON.stringify(options));
  const timestamp = Math.trunc(environment.now());
  const cache = shouldCache === true ? environment.responseCache : undefined;
  if (cache !== undefined && isServable(cache.get(key))) return cache.get(key) as T;
  const signed = await signUrl(resolved, timestamp);
  environment.log('urlToCallWithToken', signed);
  const response = await environment.fetch(signed, options);
  if (response.status === 429) {
    const error = new TooManyConnectionsError(response.statusText);
    error.response = response;
    throw error;
  }
  if (response.status < 200 || response.status > 299) throw statusFailure(response);
  const value = JSON.parse(await response.text()) as T;
  cache?.set(key, value);
  return value;
}

/**
 * `request` with a response cache of its own: the app's API client, made once, holds the app's one cache,
 * which lives as long as the client.
 */
export function cachingRequest() {
  const environment: RequestEnvironment = { ...browserEnvironment, responseCache: new Map() };
  return <T = unknown>(url: string, options?: RequestOptions, shouldCache?: boolean): Promise<T> =>
    request<T>(url, options, shouldCache, environment);
}
