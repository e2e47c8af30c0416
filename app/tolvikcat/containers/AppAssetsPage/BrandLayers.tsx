import { ARTWORK_FONT } from './artworkFont';

const BIRDS = [
  { id: 'bird_blue', colour: '#2196f3' },
  { id: 'bird_pink', colour: '#e91e63' },
  { id: 'bird_green', colour: '#4caf50' },
  { id: 'bird_orange', colour: '#ff5722' },
] as const;

const SHOWN_BIRD = 'bird_orange';

/** The emblem bird, built like the emblem from translucent petals. */
function Bird({ id, colour }: { id: string; colour: string }) {
  return (
    <g id={id} visibility={id === SHOWN_BIRD ? undefined : 'hidden'} fill={colour} fillOpacity={0.9}>
      <ellipse cx={330} cy={290} rx={120} ry={42} transform="rotate(25 330 290)" />
      <ellipse cx={520} cy={360} rx={180} ry={112} />
      <ellipse cx={470} cy={270} rx={150} ry={58} transform="rotate(-28 470 270)" />
      <circle cx={680} cy={250} r={72} />
      <path d="M744 228 L820 252 L744 276 Z" />
      <circle cx={698} cy={236} r={13} fill="#fff" fillOpacity={1} />
    </g>
  );
}

/** The layers of the feature and promo graphics, in drawing order, named by their ids. */
export default function BrandLayers() {
  return (
    <>
      <rect id="back" width={2000} height={860} fill="#fff" fillOpacity={0} />
      <g id="text_outline">
        <text x={900} y={420} fontFamily={ARTWORK_FONT} fontSize={300} fontWeight={500} fill="#2196f3">
          Tolvik
        </text>
      </g>
      {BIRDS.map(({ id, colour }) => (
        <Bird key={id} id={id} colour={colour} />
      ))}
    </>
  );
}
