import { ValidationUtils } from './ValidationUtils';

/** A language as the store, the "settings" record and the recent lists keep it: `Language#toMap()`. */
export interface PlainLanguage {
  iso?: string;
  code?: string;
  nameLocale?: string;
  name?: string;
  rtl?: boolean;
  tall?: boolean;
  dense?: boolean;
  tmStemmable?: boolean;
  tmSupported?: boolean;
  dummy?: boolean;
  requestCode?: string;
}

export interface LanguagePair<L = Language> {
  sourceLanguage: L;
  targetLanguage: L;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One language of a pair or of a chooser list. Building one never fails. */
export class Language {
  declare code?: string;
  declare nameLocale?: string;
  declare name?: string;
  declare rtl: boolean;
  declare tall: boolean;
  declare dense: boolean;
  declare tmStemmable: boolean;
  declare tmSupported: boolean;
  declare dummy: boolean;
  declare requestCode?: string;

  constructor(record: Readonly<Record<string, unknown>> | PlainLanguage = {}) {
    const fields = record as Readonly<Record<string, unknown>>;
    // Assigned in the order of the plain record; absent texts stay absent rather than undefined keys.
    const code = text(fields.code);
    if (code !== undefined) this.code = code;
    const nameLocale = text(fields.nameLocale);
    if (nameLocale !== undefined) this.nameLocale = nameLocale;
    const name = ValidationUtils.isBlank(fields.name) ? code : text(fields.name);
    if (name !== undefined) this.name = name;
    this.rtl = fields.rtl === true;
    this.tall = fields.tall === true;
    this.dense = fields.dense === true;
    this.tmStemmable = fields.tmStemmable === true;
    this.tmSupported = fields.tmSupported === true;
    this.dummy = fields.dummy === true;
    const requestCode = text(fields.requestCode);
    if (requestCode !== undefined) this.requestCode = requestCode;
  }

  toMap(): PlainLanguage {
    return JSON.parse(JSON.stringify(this)) as PlainLanguage;
  }
}

/** The plain record of a `Language`, or of a record that may come in its place (storage, older state). */
export function toPlainLanguage(language: Language | PlainLanguage): PlainLanguage {
  return (language instanceof Language ? language : new Language(language)).toMap();
}

/** The record of a language known only by its code. */
export function makeDummyLanguage(code: string): PlainLanguage {
  return { iso: code, code, name: code, dummy: true };
}

export type LabelledLanguage = Pick<PlainLanguage, 'name' | 'code'>;

/** What a language is called on screen: its name, or its code when it has none. */
export function languageLabel(language: LabelledLanguage): string {
  return language.name ?? language.code ?? '';
}
