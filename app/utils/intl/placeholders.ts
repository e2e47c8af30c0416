/**
 * The placeholder rule of the catalogs, for the formatter and for the checks of the catalogs alike: an
 * argument name in braces. Blanks inside the braces are tolerated, so "{ phrase }" still names `phrase`;
 * anything else in braces is literal text.
 */
export const PLACEHOLDER = /\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*\}/g;

/** The argument names a text uses, in order of appearance, each as often as it appears. */
export const placeholderNames = (text: string): string[] =>
  [...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '');
