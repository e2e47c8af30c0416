import type { ConsoleMessage } from './protocol';

type ValueText = (value: unknown) => string;

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // A null-prototype record has no way to become text.
    return Object.prototype.toString.call(value);
  }
}

const replaceUnwritable = (_key: string, value: unknown): unknown => {
  if (value instanceof Error) return { name: value.name, message: value.message, stack: value.stack };
  if (typeof value === 'bigint') return value.toString();
  return value;
};

const valueText: ValueText = (value) => {
  try {
    // undefined and functions have no JSON of their own; in a list they read as null.
    const text = JSON.stringify(value, replaceUnwritable) as string | undefined;
    return text === undefined ? 'null' : text;
  } catch {
    // A cycle, or a toJSON that throws.
    return JSON.stringify(plainText(value));
  }
};

/** The JSON text of the values of one log call; never throws. */
export function logArgumentsText(values: readonly unknown[]): string {
  return `[${values.map(valueText).join(',')}]`;
}

export interface ConsoleLike {
  log(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

/** Where the worker's scope has no console, one that sends each line to the page. */
export function installConsoleShim(
  scope: { console?: ConsoleLike | undefined },
  post: (message: ConsoleMessage) => void,
): void {
  if (scope.console !== undefined) return;
  scope.console = {
    log: (...values) => {
      post({ type: 'CONSOLE_LOG', arguments: logArgumentsText(values) });
    },
    error: (...values) => {
      post({ type: 'CONSOLE_ERROR', arguments: logArgumentsText(values) });
    },
  };
}
