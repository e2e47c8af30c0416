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

export const CHOOSE_LANGUAGE_PATH = '/settings/chooseLanguage';

/** The language chooser page for one side of the pair; `backUrl` is a query value and is encoded as one. */
export const chooseLanguagePath = (type: string, backUrl?: string): string =>
  `${CHOOSE_LANGUAGE_PATH}?type=${encodeURIComponent(type)}` +
  (backUrl === undefined ? '' : `&backUrl=${encodeURIComponent(backUrl)}`);
