import { describe, expect, it } from 'vitest';
import type { DictionaryRecord } from '../../dataProviders/DBProvider/types';
import {
  currentDictionaryPresentInOfflineDictionariesList,
  progressValue,
  totalWords,
} from './dictionaryList';
import { presetFontSize, typedFontSize } from './fontSize';
import { dictionaryRecord as record } from './testRecords';

const descriptor = (wordCount: number, wordCount2: number) =>
  ({
    parts: 1,
    parts2: 1,
    version: 1,
    wordCount,
    wordCount2,
    fileSha1Sum: 'x',
  }) as DictionaryRecord['descriptor'];

describe('a record of the current pair', () => {
  it.each([
    { name: 'an empty list', list: [], present: false },
    { name: 'the pair in order', list: [record({})], present: true },
    {
      name: 'the pair reversed',
      list: [record({ sourceLanguageCode: 'tr', targetLanguageCode: 'en' })],
      present: true,
    },
    { name: 'the pair being deleted', list: [record({ state: 'DELETING' })], present: true },
    { name: 'another pair only', list: [record({ targetLanguageCode: 'fr' })], present: false },
  ])('$name: present $present', ({ list, present }) => {
    expect(currentDictionaryPresentInOfflineDictionariesList(list, 'en', 'tr')).toBe(present);
  });
});

describe('progress and words', () => {
  it.each([
    {
      name: 'half loaded',
      fields: { descriptor: descriptor(60, 40), phrasesLoaded: 50 },
      value: 50,
      words: 100,
    },
    { name: 'nothing loaded yet', fields: { descriptor: descriptor(60, 40) }, value: 0, words: 100 },
    { name: 'a total of 0', fields: { descriptor: descriptor(0, 0), phrasesLoaded: 5 }, value: 0, words: 0 },
    {
      name: 'loaded above the total',
      fields: { descriptor: descriptor(10, 10), phrasesLoaded: 30 },
      value: 100,
      words: 20,
    },
    {
      name: 'a count missing from the descriptor',
      fields: { descriptor: { wordCount: 10 } as DictionaryRecord['descriptor'], phrasesLoaded: 5 },
      value: 50,
      words: 10,
    },
  ])('$name: $value % of $words words', ({ fields, value, words }) => {
    expect(progressValue(record(fields))).toBe(value);
    expect(totalWords(record(fields))).toBe(words);
  });
});

describe('font sizes', () => {
  it.each([
    { text: '150', size: 150 },
    { text: '50', size: 50 },
    { text: '300', size: 300 },
    { text: '87.5', size: 87.5 },
    { text: 'abc', size: undefined },
    { text: '', size: undefined },
    { text: ' ', size: undefined },
    { text: '5', size: undefined },
    { text: '301', size: undefined },
    { text: 'Infinity', size: undefined },
  ])('typing "$text" gives $size', ({ text, size }) => {
    expect(typedFontSize(text)).toBe(size);
  });

  it.each([
    { name: 'normal', size: 100 },
    { name: 'big', size: 150 },
    { name: 'veryBig', size: 200 },
    { name: 'constructor', size: 100 },
    { name: null, size: 100 },
  ])('the preset $name is $size', ({ name, size }) => {
    expect(presetFontSize(name)).toBe(size);
  });
});
