import { DEFAULT_FONT_SIZE, isUsableFontSize } from '../../utils/fontSize';

const PRESETS = new Map([
  ['big', 150],
  ['veryBig', 200],
]);

/** The size of a preset button's `data-fontsizename`; any other name is the normal size. */
export const presetFontSize = (name: string | null): number =>
  (name === null ? undefined : PRESETS.get(name)) ?? DEFAULT_FONT_SIZE;

/** The size typed into the field, or undefined when it is no size the app applies. */
export function typedFontSize(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const size = Number(text);
  return isUsableFontSize(size) ? size : undefined;
}
