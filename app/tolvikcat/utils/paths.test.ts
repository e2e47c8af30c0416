import { describe, expect, it } from 'vitest';
import { getAvatarUrl } from './getAvatarUrl';
import { authorPath, chooseLanguagePath, detailsPath, dictionaryHomePath } from './paths';
import { safeWebAddress } from './webAddress';

describe('in-app paths', () => {
  it.each([
    { name: 'a plain phrase', path: detailsPath('en', 'tr', 'cat'), result: '/en/tr/cat' },
    {
      name: 'a phrase with URL characters',
      path: detailsPath('tr', 'en', 'a/b?c#d'),
      result: '/tr/en/a%2Fb%3Fc%23d',
    },
    { name: 'a phrase with a percent sign', path: detailsPath('en', 'tr', '100%'), result: '/en/tr/100%25' },
    {
      name: 'a phrase with a blank',
      path: detailsPath('en', 'tr', 'ice cream'),
      result: '/en/tr/ice%20cream',
    },
    {
      name: 'an author id that could add a query',
      path: authorPath('1&x=y/..'),
      result: '/source/1%26x%3Dy%2F..',
    },
    { name: 'the home of a pair', path: dictionaryHomePath('en', 'pl'), result: '/en/pl' },
    {
      name: 'the language chooser without a way back',
      path: chooseLanguagePath('targetLanguage'),
      result: '/settings/chooseLanguage?type=targetLanguage',
    },
    {
      name: 'the language chooser with a way back that holds a query of its own',
      path: chooseLanguagePath('sourceLanguage', '/search?from=en&dest=tr&query=a b#c'),
      result:
        '/settings/chooseLanguage?type=sourceLanguage&backUrl=%2Fsearch%3Ffrom%3Den%26dest%3Dtr%26query%3Da%20b%23c',
    },
  ])('$name', ({ path, result }) => {
    expect(path).toBe(result);
  });
});

describe('getAvatarUrl', () => {
  it.each([
    { path: 'authors/7.jpg', result: 'http://site.test/fb_img/100x100/authors/7.jpg' },
    { path: 'authors/7.svg', result: 'http://site.test/fb_img/100x100/authors/7.svg.png' },
    { path: 'authors/7.SVG', result: 'http://site.test/fb_img/100x100/authors/7.SVG.png' },
    { path: undefined, result: '' },
  ])('$path gives $result', ({ path, result }) => {
    expect(getAvatarUrl(path, '100x100', 'http://site.test')).toBe(result);
  });
});

describe('safeWebAddress', () => {
  it.each([
    { value: 'https://example.org/a', result: 'https://example.org/a' },
    { value: 'http://example.org', result: 'http://example.org/' },
    { value: 'javascript:alert(1)', result: null },
    { value: ' JavaScript:alert(1)', result: null },
    { value: 'data:text/html,x', result: null },
    { value: '/relative/path', result: null },
    { value: 'not a url', result: null },
    { value: 42, result: null },
  ])('$value gives $result', ({ value, result }) => {
    expect(safeWebAddress(value)).toBe(result);
  });
});
