// The program is one chunk, and evaluating it in one go held the thread in one long task before the
// first render. The entry imports these steps first (react, kit, state, in that order): each evaluates
// a group of libraries and then awaits the next task, so the rest of the chunk runs after the browser
// has had a turn. The app's own start-up steps keep their order: all of them run after the last step.
import 'react';
import 'react-dom/client';
import { nextTask } from './nextTask';

await nextTask();
