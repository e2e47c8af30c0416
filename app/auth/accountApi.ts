import type { RequestOptions } from '../utils/request';

/** The account API's calls: a POST with a JSON body, fields in the order given. */
export const jsonPost = (body: Readonly<Record<string, unknown>>): RequestOptions => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});
