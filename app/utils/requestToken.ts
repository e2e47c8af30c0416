import type xxhash from 'xxhash-wasm';

let hasher: ReturnType<typeof xxhash> | undefined;

// The hash library (and its WebAssembly) loads with the first request, not with the first screen; a load
// that fails is tried again by the next request.
function loadHasher(): ReturnType<typeof xxhash> {
  const loading = import('xxhash-wasm').then((module) => module.default());
  loading.catch(() => {
    if (hasher === loading) hasher = undefined;
  });
  return loading;
}

/**
 * The request token of a resolved URL at time T (ms since the epoch): XXH64 over the UTF-8 bytes of the
 * URL text followed by the decimal digits of T, seeded with T as an unsigned 64-bit integer, written as
 * 16 lower-case hexadecimal digits. The API server computes the same over the URL it receives.
 */
export async function requestToken(resolvedUrl: string, timestamp: number): Promise<string> {
  hasher ??= loadHasher();
  const api = await hasher;
  const digits = String(timestamp);
  const hash = api.h64Raw(
    new TextEncoder().encode(resolvedUrl + digits),
    BigInt.asUintN(64, BigInt(timestamp)),
  );
  return hash.toString(16).padStart(16, '0');
}

/** The URL as sent: the token and the time are always the last two query keys, in this order. */
export async function signUrl(resolvedUrl: string, timestamp: number): Promise<string> {
  const token = await requestToken(resolvedUrl, timestamp);
  return `${resolvedUrl}${resolvedUrl.includes('?') ? '&' : '?'}token=${token}&timestamp=${timestamp}`;
}
