import { expect, it } from 'vitest';
import { getAudioUrl } from '../tolvikcat/utils/getAudioUrl';
import { getAvatarUrl } from '../tolvikcat/utils/getAvatarUrl';
import { getImageUrl } from '../tolvikcat/utils/getImageUrl';
import { webSiteUrl } from './webSiteUrl';

it.each([
  {
    name: 'a base without a trailing slash',
    base: 'http://site.test',
    path: 'blog',
    url: 'http://site.test/blog',
  },
  {
    name: 'a base with a trailing slash',
    base: 'http://site.test/',
    path: 'blog',
    url: 'http://site.test/blog',
  },
  {
    name: 'a base under a path',
    base: 'https://site.test/app/',
    path: 'fb_img/80x80/a.jpg',
    url: 'https://site.test/app/fb_img/80x80/a.jpg',
  },
  { name: 'the site itself', base: 'http://site.test/', path: '', url: 'http://site.test/' },
])('joins $name with one slash', ({ base, path, url }) => {
  expect(webSiteUrl(path, base)).toBe(url);
});

it('serves every address of the web site, so a trailing slash is never doubled', () => {
  const base = 'http://site.test/';
  expect([
    getImageUrl({ url: 'a.jpg' }, '80x80', base),
    getAudioUrl({ urlMp3: 'a.mp3' }, 'mp3', base),
    getAvatarUrl('a.png', '100x100', base),
  ]).toEqual([
    'http://site.test/fb_img/80x80/a.jpg',
    'http://site.test/fb_aud/mp3/a.mp3',
    'http://site.test/fb_img/100x100/a.png',
  ]);
});
