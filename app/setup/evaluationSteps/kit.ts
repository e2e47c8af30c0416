// The component kit's styling core, after React (see react.ts).
import './react';
import '@emotion/react';
import '@emotion/styled';
import '@mui/material/styles';
import { nextTask } from './nextTask';

await nextTask();
