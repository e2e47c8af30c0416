/**
 * Whether an address from outside (a `backUrl` of the address bar, a saga payload) names a place inside
 * the app. "//host" and "/\host" would leave the app, as would any scheme; browsers drop tabs and line
 * breaks from addresses, so "/\t/host" is "//host" to them and any control character refuses the address.
 */
export function isInAppPath(url: unknown): url is string {
  return (
    typeof url === 'string' &&
    url.startsWith('/') &&
    !url.startsWith('//') &&
    !url.startsWith('/\\') &&
    // eslint-disable-next-line no-control-regex -- control characters are what is refused here
    !/[\u0000-\u001f\u007f-\u009f]/.test(url)
  );
}

/** The `backUrl` query parameter of an address when it is an in-app path; otherwise absent. */
export function backUrlOf(search: string): string | undefined {
  const backUrl = new URLSearchParams(search).get('backUrl');
  return isInAppPath(backUrl) ? backUrl : undefined;
}
