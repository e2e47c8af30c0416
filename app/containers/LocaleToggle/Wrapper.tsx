import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export default function Wrapper({ children }: { children: ReactNode }) {
  return <Box sx={{ py: 1 }}>{children}</Box>;
}
