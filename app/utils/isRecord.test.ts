import { expect, it } from 'vitest';
import { isRecord } from './isRecord';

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
