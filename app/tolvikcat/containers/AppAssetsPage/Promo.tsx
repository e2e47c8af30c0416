import BrandGraphic from './BrandGraphic';
import type { AppAssetProps } from './types';

/** The store's small promo graphic: the feature graphic's artwork in a smaller box. */
export default function Promo({ sourceLanguage, targetLanguage }: AppAssetProps) {
  return (
    <BrandGraphic
      width={180}
      height={120}
      fontSize={196}
      sourceLanguage={sourceLanguage}
      targetLanguage={targetLanguage}
    />
  );
}
