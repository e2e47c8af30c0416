import BrandGraphic from './BrandGraphic';
import type { AppAssetProps } from './types';

/** The store's feature graphic. */
export default function FeatureGraphic({ sourceLanguage, targetLanguage }: AppAssetProps) {
  return (
    <BrandGraphic
      width={1024}
      height={500}
      fontSize={192}
      sourceLanguage={sourceLanguage}
      targetLanguage={targetLanguage}
    />
  );
}
