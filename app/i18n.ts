import { loadProvidedLanguageNames } from './tolvikcat/utils/providedLanguageNames';
import { registerFormattingData, type LocaleFormattingData, type MessageCatalog } from './utils/intl/format';

/** The UI locales: "en" first, the others in alphabetical order. */
export const supportedLocales: readonly string[] = Object.freeze(
  'en ar az be bg bn ca cs da de el es et eu fa fi fr ga gl gu he hi hr hu hy id is it ja ka kn ko lt lv mk ms mt nb nl pl pt ro ru sk sl sq sr sv sw ta te th tl tr uk ur vi zh'.split(
    ' ',
  ),
);

export interface LocaleBundle {
  formattingData: LocaleFormattingData;
  messages: MessageCatalog;
}

type Loader<T> = () => Promise<{ default: T }>;

export interface LocaleUnits {
  catalog: Loader<MessageCatalog>;
  formattingData: Loader<LocaleFormattingData>;
}

const catalogUnits = import.meta.glob<{ default: MessageCatalog }>('./translations/*.json');
const formattingUnits = import.meta.glob<{ default: LocaleFormattingData }>('./translations/*.locale.ts');

/** Each locale's two on-demand units; a locale whose files are absent has none, so loading it fails. */
export function bundledLocaleUnits(): Map<string, LocaleUnits> {
  const units = new Map<string, LocaleUnits>();
  for (const code of supportedLocales) {
    const catalog = catalogUnits[`./translations/${code}.json`];
    const formattingData = formattingUnits[`./translations/${code}.locale.ts`];
    if (catalog !== undefined && formattingData !== undefined) units.set(code, { catalog, formattingData });
  }
  return units;
}

export interface LocaleRegistry {
  loadLocaleBundle(code: string): Promise<LocaleBundle>;
  getCachedLocaleBundle(code: string): LocaleBundle | undefined;
}

export function createLocaleRegistry(
  units: ReadonlyMap<string, LocaleUnits>,
  register: (data: LocaleFormattingData) => void = registerFormattingData,
): LocaleRegistry {
  // A Map, so that codes such as "constructor" or "__proto__" are simply not in it.
  const cache = new Map<string, LocaleBundle>();
  return {
    getCachedLocaleBundle: (code) => cache.get(code),
    async loadLocaleBundle(code) {
      const unit = units.get(code);
      if (unit === undefined) throw new Error(`Can't find messages for locale ${code}`);
      const cached = cache.get(code);
      if (cached !== undefined) return cached;
      const [formattingData, messages] = await Promise.all([unit.formattingData(), unit.catalog()]);
      const bundle: LocaleBundle = { formattingData: formattingData.default, messages: messages.default };
      register(bundle.formattingData);
      cache.set(code, bundle);
      return bundle;
    },
  };
}

const registry = createLocaleRegistry(bundledLocaleUnits());

export const loadLocaleBundle = (code: string): Promise<LocaleBundle> => registry.loadLocaleBundle(code);
export const getCachedLocaleBundle = (code: string): LocaleBundle | undefined =>
  registry.getCachedLocaleBundle(code);

export interface IntlSupportLoaders {
  hasIntl: () => boolean;
  polyfill: () => Promise<unknown>;
  polyfillEnglishData: () => Promise<unknown>;
  loadBundle: (code: string) => Promise<LocaleBundle>;
  loadLanguageNames: (code: string) => Promise<void>;
  pageLanguage: () => string;
}

const defaultIntlSupport: IntlSupportLoaders = {
  hasIntl: () => typeof Intl === 'object',
  polyfill: () => import('intl'),
  polyfillEnglishData: () => import('intl/locale-data/jsonp/en.js'),
  loadBundle: loadLocaleBundle,
  loadLanguageNames: loadProvidedLanguageNames,
  pageLanguage: () => document.documentElement.lang,
};

/**
 * Loads what the first render needs: the polyfill where the web view lacks Intl, the page language's
 * bundle, and the table's language names in the page language (the store starts in that locale, and the
 * watchers name the pair in it without a server call). Settles only once the names are in memory.
 */
export async function ensureIntlSupport(
  loaders: IntlSupportLoaders = defaultIntlSupport,
): Promise<LocaleBundle> {
  const language = loaders.pageLanguage();
  const names = loaders.loadLanguageNames(language).catch((error: unknown) => {
    console.error("can't load language names", error);
  });
  try {
    if (!loaders.hasIntl()) {
      await loaders.polyfill();
      const [, bundle] = await Promise.all([loaders.polyfillEnglishData(), loaders.loadBundle(language)]);
      return bundle;
    }
    return await loaders.loadBundle(language);
  } finally {
    await names;
  }
}
