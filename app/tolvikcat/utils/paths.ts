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
