import { describe, expect, it, vi } from 'vitest';
import { createLocaleRegistry, ensureIntlSupport, supportedLocales, type LocaleUnits } from './i18n';
import type { LocaleFormattingData } from './utils/intl/format';

const formatting = (code: string): LocaleFormattingData => ({ locale: code, tag: code, direction: 'ltr' });

const units = (code: string, catalog = { greeting: code }): LocaleUnits => ({
  catalog: vi.fn(() => Promise.resolve({ default: catalog })),
  formattingData: vi.fn(() => Promise.resolve({ default: formatting(code) })),
});

describe('supportedLocales', () => {
  it('lists 58 bare codes, en first and the rest in order', () => {
    expect(supportedLocales).toHaveLength(58);
    expect(supportedLocales[0]).toBe('en');
    const rest = supportedLocales.slice(1);
    expect(rest).toEqual([...rest].sort());
    expect(rest.every((code) => /^[a-z]{2}$/.test(code))).toBe(true);
  });
});

describe('locale registry', () => {
  it('loads both units once, registers the formatting data and caches the bundle', async () => {
    const de = units('de');
    const register = vi.fn();
    const registry = createLocaleRegistry(new Map([['de', de]]), register);
    expect(registry.getCachedLocaleBundle('de')).toBeUndefined();
    const bundle = await registry.loadLocaleBundle('de');
    expect(await registry.loadLocaleBundle('de')).toBe(bundle);
    expect(registry.getCachedLocaleBundle('de')).toBe(bundle);
    expect(de.catalog).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({ locale: 'de', tag: 'de', direction: 'ltr' });
  });

  it.each(['af', 'EN', 'en-US', 'constructor', '__proto__'])(
    'rejects %s, which is not in its table',
    async (code) => {
      const registry = createLocaleRegistry(new Map([['en', units('en')]]));
      await expect(registry.loadLocaleBundle(code)).rejects.toThrow(`Can't find messages for locale ${code}`);
    },
  );

  it('rejects with the loader error and caches nothing, so a later call loads again', async () => {
    const fr = units('fr');
    vi.mocked(fr.catalog).mockRejectedValueOnce(new Error('chunk failed'));
    const register = vi.fn();
    const registry = createLocaleRegistry(new Map([['fr', fr]]), register);
    await expect(registry.loadLocaleBundle('fr')).rejects.toThrow('chunk failed');
    expect(registry.getCachedLocaleBundle('fr')).toBeUndefined();
    expect(register).not.toHaveBeenCalled();
    await expect(registry.loadLocaleBundle('fr')).resolves.toMatchObject({ messages: { greeting: 'fr' } });
  });
});

describe('ensureIntlSupport', () => {
  const loaders = (hasIntl: boolean, names: Promise<void> = Promise.resolve()) => {
    const order: string[] = [];
    const step = (name: string) => () => {
      order.push(name);
      return Promise.resolve({});
    };
    return {
      order,
      loaders: {
        hasIntl: () => hasIntl,
        polyfill: step('polyfill'),
        polyfillEnglishData: step('english data'),
        loadBundle: (code: string) => {
          order.push(`bundle ${code}`);
          return Promise.resolve({
            formattingData: { locale: code, tag: code, direction: 'ltr' as const },
            messages: {},
          });
        },
        loadLanguageNames: (code: string) => {
          order.push(`names ${code}`);
          return names;
        },
        pageLanguage: () => 'pt',
      },
    };
  };

  it('loads only the page language bundle where Intl exists', async () => {
    const { order, loaders: l } = loaders(true);
    await ensureIntlSupport(l);
    expect(order).toEqual(['names pt', 'bundle pt']);
  });

  it('loads the polyfill first, then its English data beside the bundle', async () => {
    const { order, loaders: l } = loaders(false);
    await ensureIntlSupport(l);
    expect(order).toEqual(['names pt', 'polyfill', 'english data', 'bundle pt']);
  });

  it.each([
    { case: 'the bundle loads', bundle: true },
    { case: 'the page language has no catalog', bundle: false },
  ])('settles only once the language names are in memory, also when $case', async ({ bundle }) => {
    let namesLoaded!: () => void;
    const { loaders: l } = loaders(true, new Promise<void>((resolve) => (namesLoaded = resolve)));
    if (!bundle) l.loadBundle = () => Promise.reject(new Error("Can't find messages for locale pt"));
    let settled = false;
    const done = ensureIntlSupport(l).then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    namesLoaded();
    await done;
    expect(settled).toBe(true);
  });

  it('renders all the same when the names cannot be loaded, and says why', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loaders: l } = loaders(true, Promise.reject(new Error('offline')));
    await expect(ensureIntlSupport(l)).resolves.toMatchObject({ formattingData: { locale: 'pt' } });
    expect(logged).toHaveBeenCalledWith("can't load language names", expect.any(Error));
  });
});
