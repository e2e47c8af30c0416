/**
 * In-app paths. Each segment is URI-encoded, so a phrase holding "/", "?", "#" or "%" stays one segment;
 * the router hands route parameters back decoded, so they are never decoded again.
 */
const segment = (value: string): string => encodeURIComponent(value);

export const detailsPath = (sourceCode: string, targetCode: string, phrase: string): string =>
  `/${segment(sourceCode)}/${segment(targetCode)}/${segment(phrase)}`;

export const dictionaryHomePath = (sourceCode: string, targetCode: string): string =>
  `/${segment(sourceCode)}/${segment(targetCode)}`;

export const authorPath = (authorId: string): string => `/source/${segment(authorId)}`;

/** A code from the address; a blank one, or one that holds "/" or control characters, counts as absent. */
export const codeFromAddress = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && !/[/\\\p{Cc}]/u.test(value) ? value : undefined;

/**
 * A file path from server records, each segment URI-encoded and "/" kept between them, so that "#", "?",
 * "%" and blanks stay part of the file name and a comma or blank cannot split an image source set.
 */
export const encodeFilePath = (path: string): string => path.split('/').map(segment).join('/');

/** The part of a router location that in-app addresses are built from. */
export interface PageLocation {
  pathname: string;
  search: string;
}

/** A path with a query, left bare when the query is empty. */
export function withQuery(pathname: string, query: URLSearchParams): string {
  const text = query.toString();
  return text === '' ? pathname : `${pathname}?${text}`;
}

/** The location with one query key removed and every other key kept. */
export function withoutQueryKey({ pathname, search }: PageLocation, key: string): string {
  const query = new URLSearchParams(search);
  query.delete(key);
  return withQuery(pathname, query);
}

export const SETTINGS_PATH = '/settings';
export const CHOOSE_LANGUAGE_PATH = '/settings/chooseLanguage';
export const TOO_MANY_REQUESTS_PATH = '/tooManyRequests';

/** The language chooser page for one side of the pair; `backUrl` is a query value and is encoded as one. */
export const chooseLanguagePath = (type: string, backUrl?: string): string =>
  `${CHOOSE_LANGUAGE_PATH}?type=${encodeURIComponent(type)}` +
  (backUrl === undefined ? '' : `&backUrl=${encodeURIComponent(backUrl)}`);
