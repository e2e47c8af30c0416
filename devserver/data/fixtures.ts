// Hand-made answers that the stand-in API serves before the converted FreeDict data: every field the
// screens read, hostile markup and addresses, a right-to-left and a dense-script pair. Browser tests rely
// on these values; change them together.
import type {
  AuthorInfo,
  BackTranslationDetails,
  Declension,
  TmemExample,
  TranslationDetails,
  WordListEntry,
} from '../apiTypes';

/**
 * The files these records name, for the web-site stand-in: images under "/fb_img/<size>/" (author pictures
 * ending in "svg" are asked for with ".png" appended), audio under "/fb_aud/mp3/" and "/fb_aud/ogg/".
 */
export const FIXTURE_MEDIA = {
  images: [
    'cat/tabby.jpg',
    'cat/kitten.jpg',
    'cat/kedi-on-wall.jpg',
    'cat/tekir.jpg',
    'cat/uyuyan kedi #2, sepette?.jpg',
    'cat/çatıda.jpg',
    'ar/qitta.jpg',
    'ja/neko.jpg',
    'avatars/tolvik.png',
    'avatars/ayse.svg',
    'avatars/mallory.png',
  ],
  audio: ['en/cat-uk', 'en/cat-us', 'en/cat-slow', 'tr/kedi', 'ja/neko'].flatMap((name) => [
    `${name}.mp3`,
    `${name}.ogg`,
  ]),
} as const;

export const XSS_IMG = '<img src=x onerror=alert(1)>';
export const XSS_SCRIPT = '<script>alert(1)</script>';

export const FIXTURE_AUTHORS: Readonly<Record<string, AuthorInfo>> = {
  '1': {
    id: '1',
    name: 'Tolvik editors',
    avatarUrl: 'avatars/tolvik.png',
    about: 'The dictionary team: entries checked by hand.',
    license: 'CC BY-SA 4.0',
    url: 'https://tolvik.example/editors',
  },
  '42': {
    id: '42',
    name: 'Ayşe Yılmaz',
    avatarUrl: 'avatars/ayse.svg',
    about: 'Recorded the Turkish pronunciations in Izmir.',
    license: 'CC BY 4.0',
    url: 'http://ayse.example/',
  },
  '666': {
    id: '666',
    name: 'Mallory',
    avatarUrl: 'avatars/mallory.png',
    about: `<b>Not bold</b> ${XSS_IMG}`,
    license: 'Public domain',
    url: 'javascript:alert(1)',
  },
  '7': { id: '7', name: 'Kitap Yayınevi', about: 'A publisher without a web site.', license: 'CC BY 3.0' },
  // An id that breaks a query string unless it is encoded.
  '1&x=y': { id: '1&x=y', name: 'Ampersand & Sons', about: 'Id with "&" and "=".', license: 'CC0' },
  freedict: {
    id: 'freedict',
    name: 'FreeDict',
    about: 'Free bilingual dictionaries, converted from the FreeDict project.',
    license: 'GNU GPL 2.0 or later',
    url: 'https://freedict.org/',
  },
};

const authorsOf = (...ids: string[]): Record<string, AuthorInfo> =>
  Object.fromEntries(ids.flatMap((id) => (FIXTURE_AUTHORS[id] ? [[id, FIXTURE_AUTHORS[id]]] : [])));

const table = (caption: string, rows: [string, string][]): Declension => ({
  declension: `<table><caption>${caption}</caption><tbody>${rows
    .map(([form, value]) => `<tr><th>${form}</th><td>${value}</td></tr>`)
    .join('')}</tbody></table>`,
});

const example = (
  id: string,
  source: [string, string, string],
  target: [string, string, string],
  authorId: string,
): TmemExample => ({
  tmBunchId: id,
  sourceAnnotated: [
    { type: 'text', text: source[0] },
    { type: 'em', text: source[1] },
    { type: 'text', text: source[2] },
  ],
  targetAnnotated: [
    { type: 'text', text: target[0] },
    { type: 'em', text: target[1] },
    { type: 'text', text: target[2] },
  ],
  authorId,
});

const details = (
  pair: [string, string],
  query: string,
  rest: Partial<Omit<TranslationDetails, 'query' | 'sourceLanguage' | 'targetLanguage'>>,
): TranslationDetails => ({
  query,
  sourceLanguage: { code: pair[0] },
  targetLanguage: { code: pair[1] },
  phraseTranslations: [],
  tmem: { count: 0, examples: [] },
  similarPhrases: [],
  authors: {},
  images: [],
  ...rest,
});

const CAT = details(['en', 'tr'], 'cat', {
  phraseTranslations: [
    {
      sourcePhraseSummary: {
        id: 'en-cat-n',
        phrase: 'cat',
        ipas: ['kæt', 'kat'],
        partsOfSpeech: ['noun'],
        definitions: [
          "A small domesticated carnivorous mammal, '''Felis catus'''.",
          {
            inSourceLanguage: 'Any member of the family [i]Felidae[/i], such as a [i]lion[/i] or [/i]lynx.',
            inTargetLanguage: 'Kedigiller familyasından herhangi bir hayvan.',
          },
          `<b>Informal</b>: a man, a guy. ${XSS_IMG}`,
          { inTargetLanguage: 'Argo: adam, herif &lt;b&gt;' },
        ],
        declensions: [
          table('cat', [
            ['singular', 'cat'],
            ['plural', 'cats'],
            ['possessive', "cat's"],
          ]),
        ],
        audios: [
          { urlMp3: 'en/cat-uk.mp3', urlOgg: 'en/cat-uk.ogg', quality: { authorId: '42' } },
          { urlMp3: 'en/cat-us.mp3', urlOgg: 'en/cat-us.ogg', quality: { authorId: '1' } },
          { urlMp3: 'en/cat-slow.mp3', urlOgg: 'en/cat-slow.ogg' },
        ],
        quality: { authorId: '1' },
      },
      translations: [
        {
          id: 'tr-kedi',
          phrase: 'kedi',
          ipas: ['ceˈdi'],
          partsOfSpeech: ['isim'],
          definitions: ['Evcil, küçük bir memeli hayvan.', "'''Felis catus''' türünün genel adı."],
          declensions: [
            table('kedi', [
              ['yalın', 'kedi'],
              ['belirtme', 'kediyi'],
              ['çoğul', 'kediler'],
            ]),
            { declension: `<p>kedinin ${XSS_IMG}</p>${XSS_SCRIPT}` },
          ],
          images: [
            { id: 3, url: 'cat/kedi-on-wall.jpg', caption: 'Duvarda bir kedi', credits: 'Ayşe Yılmaz' },
            // A file name with address syntax in it, which the addresses must carry whole.
            {
              id: 7,
              url: 'cat/uyuyan kedi #2, sepette?.jpg',
              caption: 'Sepette uyuyan kedi',
              credits: 'Tolvik editors, CC BY-SA 4.0',
            },
            { id: 8, url: 'cat/çatıda.jpg', caption: 'Çatıda bir kedi' },
          ],
          audios: [{ urlMp3: 'tr/kedi.mp3', urlOgg: 'tr/kedi.ogg', quality: { authorId: '42' } }],
          quality: { authorId: '42' },
        },
        {
          id: 'tr-pisi',
          phrase: 'pisi',
          partsOfSpeech: ['isim'],
          definitions: ['Çocuk dilinde kedi.', 'Kediyi çağırmak için söylenen söz.'],
          quality: { authorId: '1' },
        },
        { id: 'tr-erkek-kedi', phrase: 'erkek kedi', genders: ['masculine'], partsOfSpeech: ['isim'] },
        { id: 'tr-disi-kedi', phrase: 'dişi kedi', genders: ['feminine'], partsOfSpeech: ['isim'] },
        { id: 'tr-kedicik', phrase: 'kedicik', declensions: [], quality: { authorId: 'unknown-author' } },
        {
          id: 'tr-tekir',
          phrase: 'tekir',
          images: [{ id: 4, url: 'cat/tekir.jpg', caption: 'Tekir kedi' }],
        },
        { id: 'tr-kedigiller', phrase: 'kedigiller', partsOfSpeech: ['isim'] },
      ],
    },
    {
      sourcePhraseSummary: {
        id: 'en-cat-v',
        phrase: 'cat',
        partsOfSpeech: ['verb'],
        definitions: ['(nautical) To hoist an anchor up to the cathead.'],
      },
      translations: [{ id: 'tr-capa-kaldirmak', phrase: 'çapayı kaldırmak', partsOfSpeech: ['fiil'] }],
    },
  ],
  tmem: {
    count: 3,
    examples: [
      example('tm-1', ['The ', 'cat', ' sat on the mat.'], ['', 'Kedi', ' paspasın üstüne oturdu.'], '1'),
      example('tm-2', ['Let the ', 'cat', ' out of the bag.'], ['', 'Baklayı', ' ağzından çıkarmak.'], '666'),
      example(
        'tm-3',
        ['A ', 'cat', ' has nine lives.'],
        ['', 'Kedinin', ' dokuz canı vardır.'],
        'missing-author',
      ),
    ],
  },
  similarPhrases: [
    { source: 'cat burglar', target: ['cambaz hırsız'] },
    { source: "cat's eye", target: ['kedigözü', 'reflektör'] },
    { source: 'catfish', target: ['yayın balığı'] },
    { source: 'catnap', target: ['şekerleme', 'kısa uyku'] },
    { source: 'alley cat', target: ['sokak kedisi'] },
    { source: 'copycat', target: ['taklitçi'] },
    { source: 'tomcat', target: ['erkek kedi'] },
    { source: 'wildcat', target: ['yaban kedisi'] },
  ],
  authors: authorsOf('1', '42', '666'),
  images: [
    { id: 1, url: 'cat/tabby.jpg', caption: 'A tabby cat', credits: 'Photo: Ayşe Yılmaz, CC BY 4.0' },
    { id: 2, url: 'cat/kitten.jpg', caption: 'A kitten' },
  ],
});

const simple = (
  pair: [string, string],
  query: string,
  id: string,
  translations: string[],
): TranslationDetails =>
  details(pair, query, {
    phraseTranslations: [
      {
        sourcePhraseSummary: { id, phrase: query },
        translations: translations.map((phrase, i) => ({ id: `${id}-${i + 1}`, phrase })),
      },
    ],
  });

/** By "from-dest" pair, then phrase. */
export const FIXTURE_DETAILS: Readonly<Record<string, Readonly<Record<string, TranslationDetails>>>> = {
  'en-tr': {
    cat: CAT,
    // No groups, but examples: the page shows the examples, not the no-results heading.
    'curiosity killed the cat': details(['en', 'tr'], 'curiosity killed the cat', {
      tmem: {
        count: 3,
        examples: [
          example('tm-4', ['', 'Curiosity killed the cat', '.'], ['', 'Merak kediyi öldürdü', '.'], '1'),
          example(
            'tm-5',
            ['They say ', 'curiosity killed the cat', '.'],
            ['', 'Fazla merak', ' başa bela.'],
            '7',
          ),
          example(
            'tm-6',
            ['', 'Curiosity killed the cat', ', but...'],
            ['', 'Merak', ' iyi değildir ama...'],
            '1&x=y',
          ),
        ],
      },
      authors: authorsOf('1', '7', '1&x=y'),
    }),
    // Phrases that a path segment or a query carries only when encoded.
    'and/or': simple(['en', 'tr'], 'and/or', 'en-and-or', ['ve/veya']),
    'C#': simple(['en', 'tr'], 'C#', 'en-c-sharp', ['C# (programlama dili)']),
    '50%': simple(['en', 'tr'], '50%', 'en-fifty-percent', ['yüzde elli']),
    "what's up?": simple(['en', 'tr'], "what's up?", 'en-whats-up', ['naber?', 'ne var ne yok?']),
  },
  'ar-en': {
    قطة: details(['ar', 'en'], 'قطة', {
      phraseTranslations: [
        {
          sourcePhraseSummary: { id: 'ar-qitta', phrase: 'قطة', partsOfSpeech: ['اسم'], genders: ['مؤنث'] },
          translations: [
            { id: 'en-cat-ar', phrase: 'cat', images: [{ id: 5, url: 'ar/qitta.jpg', caption: 'قطة' }] },
            { id: 'en-kitty-ar', phrase: 'kitty' },
          ],
        },
      ],
      tmem: {
        count: 1,
        examples: [
          example('tm-ar-1', ['جلست ', 'القطة', ' على الحصيرة.'], ['The ', 'cat', ' sat on the mat.'], '1'),
        ],
      },
      authors: authorsOf('1'),
    }),
  },
  'ja-en': {
    猫: details(['ja', 'en'], '猫', {
      phraseTranslations: [
        {
          sourcePhraseSummary: {
            id: 'ja-neko',
            phrase: '猫',
            ipas: ['neko'],
            partsOfSpeech: ['名詞'],
            audios: [{ urlMp3: 'ja/neko.mp3', urlOgg: 'ja/neko.ogg', quality: { authorId: '1' } }],
          },
          translations: [
            { id: 'en-cat-ja', phrase: 'cat' },
            { id: 'en-pussycat-ja', phrase: 'pussycat' },
          ],
        },
      ],
      tmem: {
        count: 1,
        examples: [
          example('tm-ja-1', ['', '猫', 'がマットの上に座った。'], ['The ', 'cat', ' sat on the mat.'], '1'),
        ],
      },
      authors: authorsOf('1'),
      images: [{ id: 6, url: 'ja/neko.jpg', caption: '猫' }],
    }),
  },
};

/** Word-list entries of the pairs that have no converted data, by "from-dest" pair. */
export const FIXTURE_WORD_LISTS: Readonly<Record<string, readonly WordListEntry[]>> = {
  'ar-en': [
    { phrase: 'بيت', translations: ['house', 'home'] },
    { phrase: 'شمس', translations: ['sun'] },
    { phrase: 'قطة', translations: ['cat', 'kitty'] },
    { phrase: 'قلم', translations: ['pen', 'pencil'] },
    { phrase: 'كتاب', translations: ['book'] },
    { phrase: 'كلب', translations: ['dog'] },
    { phrase: 'ماء', translations: ['water'] },
    { phrase: 'مدرسة', translations: ['school'] },
  ],
  'ja-en': [
    { phrase: 'ねこ', translations: ['cat'] },
    { phrase: '太陽', translations: ['sun'] },
    { phrase: '子猫', translations: ['kitten'] },
    { phrase: '家', translations: ['house', 'home'] },
    { phrase: '本', translations: ['book'] },
    { phrase: '水', translations: ['water'] },
    { phrase: '犬', translations: ['dog'] },
    { phrase: '猫', translations: ['cat', 'pussycat'] },
  ],
};

/** By the pair as sent on the wire ("fromLang-destLang", the translation's language first), then phrase. */
export const FIXTURE_BACK_TRANSLATIONS: Readonly<
  Record<string, Readonly<Record<string, BackTranslationDetails>>>
> = {
  'tr-en': {
    kedi: {
      phrase: 'kedi',
      sourceLanguage: { code: 'tr' },
      targetLanguage: { code: 'en' },
      translations: ['cat', 'puss'],
      declensions: [
        table('kedi (tekil)', [
          ['yalın', 'kedi'],
          ['ilgi', 'kedinin'],
          ['yönelme', 'kediye'],
          ['bulunma', 'kedide'],
        ]),
        table('kedi (çoğul)', [
          ['yalın', 'kediler'],
          ['ilgi', 'kedilerin'],
        ]),
      ],
    },
    // An empty list replaces the translation's own declensions with nothing.
    pisi: {
      phrase: 'pisi',
      sourceLanguage: { code: 'tr' },
      targetLanguage: { code: 'en' },
      translations: ['pussy', 'kitty'],
      declensions: [],
    },
  },
};

/** Phrases that neither the fixtures nor the converted data know, for the no-results road. */
export const UNKNOWN_PHRASES = [
  { fromLang: 'en', destLang: 'tr', phrase: 'qwxzv' },
  { fromLang: 'tr', destLang: 'en', phrase: 'zzqxw kedi' },
  { fromLang: 'ja', destLang: 'en', phrase: '猫猫猫' },
] as const;
