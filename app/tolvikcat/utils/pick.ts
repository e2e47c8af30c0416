/** Copies exactly the named fields that are present: an absent field never becomes a key holding undefined. */
export function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const copy = {} as Pick<T, K>;
  for (const key of keys) if (record[key] !== undefined) copy[key] = record[key];
  return copy;
}
