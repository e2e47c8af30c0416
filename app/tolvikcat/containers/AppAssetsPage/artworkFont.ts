import medium from '@fontsource/roboto/500.css?inline';
import regular from '@fontsource/roboto/400.css?inline';

/**
 * The drawings' own name for Roboto. The component kit's default font stack names "Roboto", so registering
 * the font under that name would restyle the whole app.
 */
export const ARTWORK_FONT_FAMILY = 'TolvikArtworkRoboto';

/** Font-face rules for Roboto under our own family; the build may have minified them, quotes and all. */
export const renameRobotoFamily = (css: string): string =>
  css.replace(/font-family:\s*(['"]?)Roboto\1\s*(?=[;}])/g, `font-family:'${ARTWORK_FONT_FAMILY}'`);

export const ARTWORK_FONT_CSS = renameRobotoFamily(regular + medium);

/** For the drawings' `font-family` attribute. */
export const ARTWORK_FONT = `${ARTWORK_FONT_FAMILY}, sans-serif`;
