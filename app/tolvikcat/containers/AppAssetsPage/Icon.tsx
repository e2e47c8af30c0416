import { LogoPetals } from '../../../components/Logo/LogoMark';
import { ARTWORK_FONT } from './artworkFont';
import AssetBox from './AssetBox';
import type { AppAssetProps } from './types';

const SHADOW_ID = 'icon_names_shadow';

/** The store icon: the emblem with the pair's names in two lines over it. */
export default function Icon({ sourceLanguage, targetLanguage }: AppAssetProps) {
  return (
    <AssetBox width={512} height={512} viewBox="0 0 870 870">
      <defs>
        <filter id={SHADOW_ID} x="-10%" y="-10%" width="120%" height="120%">
          {/* A CSS blur radius of 2 is a standard deviation of 1. */}
          <feDropShadow dx={1} dy={1} stdDeviation={1} floodColor="#fff" floodOpacity={1} />
        </filter>
      </defs>
      <LogoPetals />
      <g
        fontFamily={ARTWORK_FONT}
        fontSize={120}
        fontWeight={500}
        textAnchor="middle"
        dominantBaseline="central"
        filter={`url(#${SHADOW_ID})`}
      >
        <text x={435} y={390}>
          {sourceLanguage.name}
        </text>
        <text x={435} y={390 + 216}>
          {targetLanguage.name}
        </text>
      </g>
    </AssetBox>
  );
}
