import { encodeFilePath } from './paths';
import { webSiteUrl } from '../../utils/webSiteUrl';

/** A picture of the maker's web site at a size; vector pictures are asked for as their PNG rendering. */
export function getAvatarUrl(path: string | undefined, size: string, base: string = WEB_SITE_URL): string {
  if (path === undefined || path === '') return '';
  return webSiteUrl(
    `fb_img/${size}/${encodeFilePath(path)}${path.toLowerCase().endsWith('svg') ? '.png' : ''}`,
    base,
  );
}
