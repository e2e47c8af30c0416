/*
 * Supplies the partners page: a Polish list of data sources inside a box marked as English. The
 * first fragment opens the box and the list, eight fragments hold one list item each, and the last
 * closes both after the thanks and the invitation to write. StaticPages joins them in order, so an
 * item added between the first and the last lands inside the list; the page test then needs its
 * counts raised too.
 */
import type { StaticPageData } from './types';

/**
 * Both arguments go into the markup unchanged, so a double quote in href or a "<" in text would
 * break the tag; the citation's title uses typographic quotes. The link opens in a new tab, where
 * noopener leaves the new page without a handle on this window and noreferrer keeps the Referer
 * header from being sent.
 */
const outside = (href: string, text: string) =>
  `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;

// Entries marked "wpis przykładowy" are placeholders on example domains; their ISBN fails its check digit.
const partners: StaticPageData = {
  title: 'Partners and contributors',
  content: [
    '<div lang="en"><p lang="pl">Oto źródła danych Tolvika. Wpisy oznaczone jako przykładowe są fikcyjne ' +
      'i nie odnoszą się do żadnego istniejącego źródła.</p><ul lang="pl">',
    `<li>${outside('https://freedict.org/', 'FreeDict')} – wolne słowniki dwujęzyczne; z FreeDict pochodzi ` +
      'dołączony do aplikacji słownik angielsko-turecki, udostępniany na licencji GNU GPL w wersji 2 lub ' +
      'późniejszej.</li>',
    `<li>${outside('https://cldr.unicode.org/', 'Unicode CLDR')} – nazwy języków we wszystkich językach ` +
      'interfejsu, na licencji Unicode.</li>',
    `<li>${outside('https://jan-przykladowy.example.net/', 'Jan Przykładowy')} – prywatna strona z listami ` +
      'słówek (wpis przykładowy).</li>',
    `<li>A. Przykładowa, ${outside('https://books.example.com/korpusy-rownolegle', '„Korpusy tekstów równoległych w pracy nad słownikiem”')}, ` +
      's. 45–67, Wydawnictwo Przykładowe, ISBN 978-83-000-0000-0 (wpis przykładowy).</li>',
    `<li>${outside('https://subtitles.example.org/', 'Przykładowy zbiór napisów filmowych')} – zdania z ` +
      'napisów do filmów w wielu językach (wpis przykładowy).</li>',
    `<li>${outside('https://tm.example.com/', 'Przykładowa pamięć tłumaczeniowa')} – pary zdań z ` +
      'przetłumaczonych dokumentów (wpis przykładowy).</li>',
    `<li>${outside('https://wiki.example.org/', 'Przykładowa wielojęzyczna wiki')} – hasła i ich ` +
      'odpowiedniki w innych językach (wpis przykładowy).</li>',
    `<li>${outside('https://zdania.example.net/', 'Przykładowy zbiór zdań')} – zdania z tłumaczeniami ` +
      '(wpis przykładowy).</li>',
    '</ul><p lang="pl">Dziękujemy wszystkim autorom i współtwórcom tych danych.</p><p lang="pl">Masz dane ' +
      'słownikowe, którymi chcesz się podzielić? Napisz do nas – adres znajdziesz na stronie „Contact ' +
      'us”.</p></div>',
  ],
};

export default partners;
