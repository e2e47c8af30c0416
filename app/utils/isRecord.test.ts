import { expect, it } from 'vitest';
import { hasMethods, isRecord } from './isRecord';

it.each([
  { name: 'an object', value: { a: 1 }, record: true },
  { name: 'an object without a prototype', value: Object.create(null) as object, record: true },
  { name: 'null', value: null, record: false },
  { name: 'a list', value: [1], record: false },
  { name: 'a text', value: 'a', record: false },
  { name: 'nothing', value: undefined, record: false },
])('takes $name as a record: $record', ({ value, record }) => {
  expect(isRecord(value)).toBe(record);
});

const method = (): number => 1;

it.each([
  { name: 'an object with both', value: { open: method, close: method }, offers: true },
  { name: 'one of them missing', value: { open: method }, offers: false },
  { name: 'one that is no function', value: { open: method, close: 'x' }, offers: false },
  { name: 'null', value: null, offers: false },
])('takes $name as offering both methods: $offers', ({ value, offers }) => {
  expect(hasMethods(value, 'open', 'close')).toBe(offers);
});
