import { webSiteUrl } from '../../utils/webSiteUrl';
import type { ImageInfo } from '../translationDetails';
import { encodeFilePath } from './paths';

export const IMAGE_SIZE_THUMB = '80x80';
export const IMAGE_SIZE_MEDIUM = '360x360';
export const IMAGE_SIZE_LARGE = '720x720';

/** One entry per size, so that a caller merges the sizes it wants into one size-to-width map. */
export const IMAGE_SRCSET_WIDTHS: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  '40x40': Object.freeze({ '40x40': '40w' }),
  '80x80': Object.freeze({ '80x80': '80w' }),
  '360x360': Object.freeze({ '360x360': '360w' }),
  '720x720': Object.freeze({ '720x720': '720w' }),
});

/** The address of an image at one of the web site's sizes; the empty text without an image or its path. */
export function getImageUrl(
  image: ImageInfo | null | undefined,
  size: string,
  base: string = WEB_SITE_URL,
): string {
  if (typeof image?.url !== 'string') return '';
  return webSiteUrl(`fb_img/${size}/${encodeFilePath(image.url)}`, base);
}

export function getImageSrcSet(
  image: ImageInfo | null | undefined,
  widths: Readonly<Record<string, string>>,
  base: string = WEB_SITE_URL,
): string {
  return Object.entries(widths)
    .map(([size, width]) => `${getImageUrl(image, size, base)} ${width}`)
    .join(',');
}

/**
 * The address itself when it is an http(s) address on the web site, else null: paths come from server
 * data, and only files of the web site may be loaded from them.
 */
export function webSiteFileAddress(address: string, base: string = WEB_SITE_URL): string | null {
  try {
    const url = new URL(address);
    const site = new URL(base);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === site.origin
      ? address
      : null;
  } catch {
    return null;
  }
}
