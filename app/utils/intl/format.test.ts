import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { formatToNodes, messageText } from './format';

describe('formatToNodes with plain values, as the screens format their texts', () => {
  it.each<{ name: string; text: string; values: Record<string, string | number>; result: string }>([
    {
      name: 'fills every occurrence of an argument',
      text: '{phrase} in {targetLanguage} | {sourceLanguage}-{targetLanguage} dictionary',
      values: { phrase: 'house', sourceLanguage: 'English', targetLanguage: 'German' },
      result: 'house in German | English-German dictionary',
    },
    {
      name: 'keeps an apostrophe before a placeholder',
      text: "l'{language}",
      values: { language: 'anglais' },
      result: "l'anglais",
    },
    {
      name: 'keeps apostrophes in plain text',
      text: "Can't connect with the internet",
      values: {},
      result: "Can't connect with the internet",
    },
    {
      name: 'writes a case ending onto the value',
      text: '{language}ssa',
      values: { language: 'suomi' },
      result: 'suomissa',
    },
    {
      name: 'writes numbers as plain digits',
      text: 'Show all (+{count})',
      values: { count: 12000 },
      result: 'Show all (+12000)',
    },
    {
      name: 'reads blanks inside braces as the placeholder',
      text: 'No { phrase } found',
      values: { phrase: 'cat' },
      result: 'No cat found',
    },
    {
      name: 'ignores values the text does not name',
      text: 'Grammar',
      values: { phrase: 'x' },
      result: 'Grammar',
    },
    {
      name: 'leaves a placeholder without a value as written',
      text: 'a {query} b',
      values: {},
      result: 'a {query} b',
    },
    { name: 'keeps braces that hold no name', text: '{} {1x} {', values: {}, result: '{} {1x} {' },
    {
      name: 'keeps dollar signs of values literally',
      text: '{phrase}!',
      values: { phrase: '$& $1' },
      result: '$& $1!',
    },
  ])('$name', ({ text, values, result }) => {
    expect(formatToNodes(text, values)).toBe(result);
  });
});

describe('formatToNodes', () => {
  it('puts elements in place, as often as they are named', () => {
    const count = createElement('span', null, 7);
    const nodes = formatToNodes('Similar phrases ({count}) {count}', { count });
    expect(renderToStaticMarkup(createElement('p', null, nodes))).toBe(
      '<p>Similar phrases (<span>7</span>) <span>7</span></p>',
    );
  });

  it('answers a text when every value is plain', () => {
    expect(formatToNodes('Similar phrases ({count})', { count: 1 })).toBe('Similar phrases (1)');
  });
});

describe('messageText', () => {
  const descriptor = { id: 'a.b', defaultMessage: 'English' };
  it.each<{ name: string; catalog: Record<string, string> | undefined; text: string; id?: string }>([
    { name: 'the catalog text', catalog: { 'a.b': 'Deutsch' }, text: 'Deutsch' },
    { name: 'the default without a catalog', catalog: undefined, text: 'English' },
    { name: 'the default when the catalog lacks the id', catalog: { 'a.c': 'x' }, text: 'English' },
    { name: 'the default for an id inherited from Object', catalog: {}, text: 'English', id: 'constructor' },
  ])('takes $name', ({ catalog, text, id }) => {
    expect(messageText(catalog, id ? { id, defaultMessage: 'English' } : descriptor)).toBe(text);
  });
});
