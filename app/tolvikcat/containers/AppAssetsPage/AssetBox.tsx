import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A white box of fixed pixel size; the drawing's view box is scaled to fit it, keeping its proportions, and
 * centred (the default of `preserveAspectRatio`).
 */
export default function AssetBox({
  width,
  height,
  viewBox,
  children,
}: {
  width: number;
  height: number;
  viewBox: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ width, height, bgcolor: '#fff', flexShrink: 0 }}>
      <svg
        xmlns="http://www.w3.org/2000/svg"
        viewBox={viewBox}
        width="100%"
        height="100%"
        style={{ display: 'block' }}
      >
        {children}
      </svg>
    </Box>
  );
}
