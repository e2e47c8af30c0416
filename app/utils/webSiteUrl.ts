/**
 * An address on the maker's web site: the base and the path joined by exactly one "/", so that a
 * `WEB_SITE_URL` setting written with a trailing "/" gives the same addresses as one without.
 */
export function webSiteUrl(path: string, base: string = WEB_SITE_URL): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
