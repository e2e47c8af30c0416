import { describe, expect, it } from 'vitest';
import { getAudioUrl } from './getAudioUrl';
import { getAvatarUrl } from './getAvatarUrl';
import { getImageSrcSet, getImageUrl, IMAGE_SRCSET_WIDTHS, webSiteFileAddress } from './getImageUrl';

const base = 'https://site.example';
const image = { id: 3, url: 'ab/cat 1.jpg', caption: 'Cat' };

describe('getImageUrl', () => {
  it.each([
    {
      name: 'puts the size folder before the path',
      image,
      result: 'https://site.example/fb_img/80x80/ab/cat%201.jpg',
    },
    { name: 'gives the empty text without an image', image: undefined, result: '' },
    { name: 'gives the empty text for an image without a path', image: { id: 4 }, result: '' },
  ])('$name', ({ image: record, result }) => {
    expect(getImageUrl(record, '80x80', base)).toBe(result);
  });

  it('uses the build setting of the web site by default', () => {
    expect(getImageUrl(image, '720x720')).toBe(`${WEB_SITE_URL}/fb_img/720x720/ab/cat%201.jpg`);
  });
});

describe('getImageSrcSet', () => {
  const widths = { ...IMAGE_SRCSET_WIDTHS['360x360'], ...IMAGE_SRCSET_WIDTHS['720x720'] };
  it.each([
    {
      name: 'lists each size with its width, in the order of the map',
      image,
      result: `${base}/fb_img/360x360/ab/cat%201.jpg 360w,${base}/fb_img/720x720/ab/cat%201.jpg 720w`,
    },
    { name: 'keeps only the width descriptors without an image', image: undefined, result: ' 360w, 720w' },
  ])('$name', ({ image: record, result }) => {
    expect(getImageSrcSet(record, widths, base)).toBe(result);
  });
});

describe('getAudioUrl', () => {
  const audio = { urlMp3: 'x/cat.mp3', urlOgg: 'y/cat.ogg' };
  it.each([
    {
      name: 'takes the mp3 path for mp3',
      format: 'mp3' as const,
      audio,
      result: `${base}/fb_aud/mp3/x/cat.mp3`,
    },
    {
      name: 'takes the ogg path for ogg',
      format: 'ogg' as const,
      audio,
      result: `${base}/fb_aud/ogg/y/cat.ogg`,
    },
    {
      name: 'gives the empty text for a missing path',
      format: 'ogg' as const,
      audio: { urlMp3: 'a' },
      result: '',
    },
  ])('$name', ({ audio: record, format, result }) => {
    expect(getAudioUrl(record, format, base)).toBe(result);
  });
});

// Paths from the server are file names, not address syntax: each segment is encoded, "/" stays.
describe.each([
  { name: 'a "#"', path: 'a/no#1.jpg', encoded: 'a/no%231.jpg' },
  { name: 'a "?"', path: 'a/why?.jpg', encoded: 'a/why%3F.jpg' },
  { name: 'a "%"', path: 'a/100%.jpg', encoded: 'a/100%25.jpg' },
  { name: 'a blank', path: 'a/two cats.jpg', encoded: 'a/two%20cats.jpg' },
  { name: 'a comma', path: 'a/cat,dog.jpg', encoded: 'a/cat%2Cdog.jpg' },
  { name: 'a non-ASCII name', path: 'kedi/çoğul ğ.jpg', encoded: 'kedi/%C3%A7o%C4%9Ful%20%C4%9F.jpg' },
])('a file path with $name', ({ path, encoded }) => {
  it('keeps the whole name in an image address', () => {
    const address = getImageUrl({ id: 1, url: path }, '80x80', base);
    expect(address).toBe(`${base}/fb_img/80x80/${encoded}`);
    expect(decodeURIComponent(new URL(address).pathname)).toBe(`/fb_img/80x80/${path}`);
  });

  it('gives a source set of exactly two candidates', () => {
    const widths = { ...IMAGE_SRCSET_WIDTHS['360x360'], ...IMAGE_SRCSET_WIDTHS['720x720'] };
    expect(getImageSrcSet({ id: 1, url: path }, widths, base)).toBe(
      `${base}/fb_img/360x360/${encoded} 360w,${base}/fb_img/720x720/${encoded} 720w`,
    );
  });

  it('keeps the whole name in both audio addresses', () => {
    const audio = { urlMp3: `${path}.mp3`, urlOgg: `${path}.ogg` };
    expect(getAudioUrl(audio, 'mp3', base)).toBe(`${base}/fb_aud/mp3/${encoded}.mp3`);
    expect(getAudioUrl(audio, 'ogg', base)).toBe(`${base}/fb_aud/ogg/${encoded}.ogg`);
  });

  it('keeps the whole name in an author picture address, vector or not', () => {
    expect(getAvatarUrl(path, '100x100', base)).toBe(`${base}/fb_img/100x100/${encoded}`);
    expect(getAvatarUrl(`${path}.svg`, '100x100', base)).toBe(`${base}/fb_img/100x100/${encoded}.svg.png`);
  });
});

describe('webSiteFileAddress', () => {
  it.each([
    { name: 'a file of the web site', address: `${base}/fb_img/80x80/a.jpg`, ok: true },
    { name: 'another origin', address: 'https://other.example/fb_img/80x80/a.jpg', ok: false },
    { name: 'a script address', address: 'javascript:alert(1)', ok: false },
    { name: 'the empty text', address: '', ok: false },
  ])('accepts only files of the web site: $name', ({ address, ok }) => {
    expect(webSiteFileAddress(address, base)).toBe(ok ? address : null);
  });
});
