// The whole table, every name locale included. The first screen does not import it: it carries only the
// codes and flags and loads the names of the locale in use (providedLanguageNames.ts).
import {
  PROVIDED_LANGUAGE_CODES,
  PROVIDED_LANGUAGE_FLAGS,
  type ProvidedLanguageFlags,
} from './providedLanguageNames';

export interface ProvidedLanguage extends ProvidedLanguageFlags {
  /** UI locale to the language's name in that locale, for every code of the table. */
  readonly names: Readonly<Record<string, string>>;
}

const units = import.meta.glob<Record<string, string>>('./providedLanguageNames/*.json', {
  import: 'default',
  eager: true,
});
// Built in one pure call, so that a bundle which never reads the table leaves it (and the names) out.
function wholeTable(): Readonly<Record<string, ProvidedLanguage>> {
  const columns = new Map(
    Object.entries(units).map(([file, names]) => [
      file.slice('./providedLanguageNames/'.length, -'.json'.length),
      names,
    ]),
  );
  const whole: Record<string, ProvidedLanguage> = {};
  for (const [code, flags] of Object.entries(PROVIDED_LANGUAGE_FLAGS)) {
    const names = Object.freeze(
      Object.fromEntries(
        PROVIDED_LANGUAGE_CODES.map((locale) => [locale, columns.get(locale)?.[code] ?? '']),
      ),
    );
    // Every chooser and watcher shares this one object: a stray write must throw, not leak into other screens.
    whole[code] = Object.freeze({ ...flags, names });
  }
  return Object.freeze(whole);
}

export const PROVIDED_LANGUAGES: Readonly<Record<string, ProvidedLanguage>> = /* @__PURE__ */ wholeTable();

export { PROVIDED_LANGUAGE_CODES };
