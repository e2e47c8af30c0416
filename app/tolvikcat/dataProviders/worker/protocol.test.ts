// @vitest-environment node
import { downloadKey, isMessageFromWorker, isMessageToWorker } from './protocol';

// DictionaryWorker.handleMessage drops whatever this guard refuses, so the accepted shapes here
// are the ones the worker acts on.
describe('messages to the worker', () => {
  // A bare init passes because undefined counts as optional text. The cancel time passes both as
  // 1510846671625 and as the same digits in a string, since each gives a safe, non-negative
  // integer.
  it.each([
    {
      name: 'init with every field',
      message: {
        type: 'init',
        platformId: 'android',
        offDictUrl: 'http://d',
        platformVersion: '1',
        packagedDictUrl: 'file:///x/',
      },
    },
    { name: 'init without fields (no fetcher is built)', message: { type: 'init' } },
    { name: 'WAKE_UP', message: { type: 'WAKE_UP' } },
    {
      name: 'CANCEL with a numeric time',
      message: {
        type: 'CANCEL',
        sourceLanguageCode: 'en',
        targetLanguageCode: 'tr',
        downloadTimestamp: 1510846671625,
      },
    },
    {
      name: 'CANCEL with the time as text',
      message: {
        type: 'CANCEL',
        sourceLanguageCode: 'en',
        targetLanguageCode: 'tr',
        downloadTimestamp: '1510846671625',
      },
    },
  ])('accepts $name', ({ message }) => {
    expect(isMessageToWorker(message)).toBe(true);
  });

  // The rows fail at different checks: "__proto__" matches no case of the switch and falls to the
  // default, 7 is not text, "1e3" fails the digits-only pattern although Number would read it as
  // 1000, and -1 is an integer but below zero.
  it.each([
    { name: 'no record', message: 'WAKE_UP' },
    { name: 'null', message: null },
    { name: 'an unknown type', message: { type: 'updateDictionaries' } },
    { name: 'a type from the prototype', message: { type: '__proto__' } },
    { name: 'init with a numeric address', message: { type: 'init', offDictUrl: 7 } },
    { name: 'CANCEL without codes', message: { type: 'CANCEL', downloadTimestamp: 1 } },
    {
      name: 'CANCEL with a time that is not decimal',
      message: {
        type: 'CANCEL',
        sourceLanguageCode: 'en',
        targetLanguageCode: 'tr',
        downloadTimestamp: '1e3',
      },
    },
    {
      name: 'CANCEL with a negative time',
      message: { type: 'CANCEL', sourceLanguageCode: 'en', targetLanguageCode: 'tr', downloadTimestamp: -1 },
    },
  ])('refuses $name', ({ message }) => {
    expect(isMessageToWorker(message)).toBe(false);
  });
});

describe('messages from the worker', () => {
  // The local-install flag is true or absent, never false, which is how runDictionaryDownload
  // builds the message. Console arguments must already be JSON text, so an array is refused, and
  // WAKE_UP belongs to the other direction.
  it.each([
    { message: { type: 'updateDictionaries' }, valid: true },
    { message: { type: 'dictionaryDownloaded', id: 'en:tr' }, valid: true },
    { message: { type: 'dictionaryDownloaded', id: 'en:tr', shellInstallLocal: true }, valid: true },
    { message: { type: 'dictionaryDownloaded', id: 'en:tr', shellInstallLocal: false }, valid: false },
    { message: { type: 'dictionaryDownloaded' }, valid: false },
    { message: { type: 'CONSOLE_LOG', arguments: '["a"]' }, valid: true },
    { message: { type: 'CONSOLE_ERROR', arguments: ['a'] }, valid: false },
    { message: { type: 'WAKE_UP' }, valid: false },
  ])('$message.type $valid', ({ message, valid }) => {
    expect(isMessageFromWorker(message)).toBe(valid);
  });
});

// A cancel stores the key built from the page's message, and a running download looks up the key
// built from its record. Were the two forms of the time to give different keys, the download would
// not notice its cancellation.
it('gives one download key for the time as text and as a number', () => {
  const pair = { sourceLanguageCode: 'en', targetLanguageCode: 'tr' };
  expect(downloadKey({ ...pair, downloadTimestamp: '1510846671625' })).toBe('en:tr:1510846671625');
  expect(downloadKey({ ...pair, downloadTimestamp: 1510846671625 })).toBe('en:tr:1510846671625');
});
