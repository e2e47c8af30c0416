/** The address as a link target only when it parses with the http or https scheme; null otherwise. */
export function safeWebAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The origin of an http or https address; null for anything else, so that opaque "null" origins never match. */
export function httpOrigin(value: unknown): string | null {
  const address = safeWebAddress(value);
  return address === null ? null : new URL(address).origin;
}
