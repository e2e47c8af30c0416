/** A record read from outside (JSON, storage, messages): an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object from outside our bundle (a bridge, a network's script) that offers the named methods. */
export const hasMethods = (value: unknown, ...names: string[]): boolean =>
  typeof value === 'object' &&
  value !== null &&
  names.every((name) => typeof (value as Record<string, unknown>)[name] === 'function');

export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
