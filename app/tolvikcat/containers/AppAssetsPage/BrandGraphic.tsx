import { ARTWORK_FONT } from './artworkFont';
import AssetBox from './AssetBox';
import BrandLayers from './BrandLayers';
import type { AppAssetProps } from './types';

/** The brand artwork with the pair's names in one line below it; the feature and promo graphics. */
export default function BrandGraphic({
  width,
  height,
  fontSize,
  sourceLanguage,
  targetLanguage,
}: Pick<AppAssetProps, 'sourceLanguage' | 'targetLanguage'> & {
  width: number;
  height: number;
  fontSize: number;
}) {
  return (
    <AssetBox width={width} height={height} viewBox="0 0 2000 860">
      <BrandLayers />
      <text
        x={1000}
        y={650}
        textAnchor="middle"
        dominantBaseline="central"
        fontFamily={ARTWORK_FONT}
        fontSize={fontSize}
      >
        {`${sourceLanguage.name} - ${targetLanguage.name}`}
      </text>
    </AssetBox>
  );
}
