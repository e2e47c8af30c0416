const SIZE = 870.28544;
const CENTRE = SIZE / 2;
const PETAL_COLOURS = ['#2196f3', '#4caf50', '#ffc107', '#ff5722', '#9c27b0', '#00bcd4'];

/** The emblem's six shapes, drawn in a square of 870.28544 units. */
export function LogoPetals() {
  return (
    <>
      {PETAL_COLOURS.map((colour, index) => (
        <ellipse
          key={colour}
          cx={CENTRE}
          cy={CENTRE - 205}
          rx={92}
          ry={168}
          fill={colour}
          fillOpacity={0.9}
          transform={`rotate(${index * 60} ${CENTRE} ${CENTRE})`}
        />
      ))}
    </>
  );
}

/** Six coloured petals in a ring, on a white disc unless `disc` is off. */
export default function LogoMark({ disc, className }: { disc: boolean; className?: string }) {
  return (
    <svg
      className={className}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      xmlns="http://www.w3.org/2000/svg"
      aria-hidden="true"
      focusable="false"
    >
      {disc && <circle cx={CENTRE} cy={CENTRE} r={CENTRE} fill="#fff" />}
      <LogoPetals />
    </svg>
  );
}
