import { cloneElement, isValidElement, type ReactNode } from 'react';
import { PLACEHOLDER } from './placeholders';

/** One UI locale's flat map from message id to message text. */
export type MessageCatalog = Readonly<Record<string, string>>;

export interface MessageDescriptor {
  id: string;
  /** The English text, equal to the English catalog's text for the id. */
  defaultMessage: string;
}

/** What the formatter needs of a locale before its catalog is shown. */
export interface LocaleFormattingData {
  locale: string;
  /** The BCP 47 tag used for the locale's number and date conventions. */
  tag: string;
  direction: 'ltr' | 'rtl';
}

export type PlainValue = string | number;
export type MessageValues = Readonly<Record<string, ReactNode>>;

export function defineMessages<const T extends Record<string, MessageDescriptor>>(messages: T): T {
  return messages;
}

const formattingData = new Map<string, LocaleFormattingData>();

export function registerFormattingData(data: LocaleFormattingData): void {
  formattingData.set(data.locale, data);
}

/** The text of a descriptor: the catalog's, or the English default when the catalog lacks the id. */
export function messageText(catalog: MessageCatalog | undefined, descriptor: MessageDescriptor): string {
  const text =
    catalog !== undefined && Object.hasOwn(catalog, descriptor.id) ? catalog[descriptor.id] : undefined;
  return typeof text === 'string' ? text : descriptor.defaultMessage;
}

const isPlain = (value: unknown): value is PlainValue =>
  typeof value === 'string' || typeof value === 'number';

/**
 * Splits a text into literal pieces and filled placeholders. Apostrophes are ordinary characters; a
 * placeholder whose argument is not given stays as written.
 */
function fill(text: string, values: MessageValues): ReactNode[] {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const name = match[1] ?? '';
    if (!Object.hasOwn(values, name)) continue;
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(values[name]);
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/** A text when every value is plain; otherwise a list of nodes with each element in its place. */
export function formatToNodes(text: string, values: MessageValues = {}): string | ReactNode[] {
  const parts = fill(text, values);
  if (parts.every(isPlain)) return parts.map(String).join('');
  // Keys keep React quiet about a list, and let an element that occurs twice be inserted twice.
  return parts.map((part, index) =>
    isValidElement(part) ? cloneElement(part, { key: part.key ?? `arg-${index}` }) : part,
  );
}
