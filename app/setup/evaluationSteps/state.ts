// The router and the state libraries, after the kit (see react.ts).
import './kit';
import 'react-router';
import '@reduxjs/toolkit';
import 'react-redux';
import 'redux-saga';
import { nextTask } from './nextTask';

await nextTask();
