// Outside this range the UI is unreadable or does not fit, and a saved size would keep it so at every start.
export const MIN_FONT_SIZE = 50;
export const MAX_FONT_SIZE = 300;
export const DEFAULT_FONT_SIZE = 100;

/** A text size in percent that the app applies, saves and reports. */
export const isUsableFontSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= MIN_FONT_SIZE && value <= MAX_FONT_SIZE;
