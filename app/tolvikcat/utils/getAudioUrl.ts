import { webSiteUrl } from '../../utils/webSiteUrl';
import type { AudioInfo } from '../translationDetails';
import { encodeFilePath } from './paths';

export type AudioFormat = 'mp3' | 'ogg';

/** The address of a recording in one format; the empty text when the record has no path for it. */
export function getAudioUrl(
  audio: AudioInfo | null | undefined,
  format: AudioFormat,
  base: string = WEB_SITE_URL,
): string {
  const path = format === 'mp3' ? audio?.urlMp3 : audio?.urlOgg;
  if (typeof path !== 'string') return '';
  return webSiteUrl(`fb_aud/${format}/${encodeFilePath(path)}`, base);
}
