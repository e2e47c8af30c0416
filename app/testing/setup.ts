import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';
import { loadProvidedLanguageNames } from '../tolvikcat/utils/providedLanguageNames';
import { PROVIDED_LANGUAGE_CODES } from '../tolvikcat/utils/providedLanguageNames';

// The app loads a locale's language names before the store takes that locale; tests that build their own
// store or service start with every locale's names in memory, as a running app has them by then. The
// loading itself is tested with a fresh module (providedLanguageNames.test.ts, languageNamesMiddleware.test.ts).
beforeAll(async () => {
  await Promise.all(PROVIDED_LANGUAGE_CODES.map((locale) => loadProvidedLanguageNames(locale)));
});
