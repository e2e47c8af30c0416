import type { Language } from '../../utils/Language';

export interface LanguageCodes {
  sourceLanguageCode: string;
  targetLanguageCode: string;
}

/** The page's props, which every drawing is given. */
export interface AppAssetProps {
  /** "Icon", "Promo" or "FeatureGraphic", exact case. */
  asset: string | null;
  from: string | null;
  dest: string | null;
  sourceLanguage: Language;
  targetLanguage: Language;
  setContextLanguages: (codes: LanguageCodes) => void;
}
