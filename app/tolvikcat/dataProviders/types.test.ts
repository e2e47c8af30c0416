import { readWordList } from './types';

describe('readWordList', () => {
  it.each([
    { name: 'keeps a local record with only a stored server answer, with no translations',
      side: [{ phrase: 'kediler', webDetails: {} }], phrases: [['kediler', []]] },
    { name: 'drops entries without a text phrase or with translations of another shape',
      side: [{ phrase: 1, translations: [] }, { phrase: 'a', translations: 'b' }, null, { phrase: 'c', translations: ['d', 2] }],
      phrases: [['c', ['d']]] },
  ])('$name', ({ side, phrases }) => {
    const list = readWordList({ before: side, after: side });
    for (const entries of [list.before, list.after])
      expect(entries.map((entry) => [entry.phrase, entry.translations])).toEqual(phrases);
  }); // prettier-ignore

  it('reads an empty record (a local database that did not open) as empty lists', () => {
    expect(readWordList({})).toEqual({ before: [], after: [] });
  });
});
