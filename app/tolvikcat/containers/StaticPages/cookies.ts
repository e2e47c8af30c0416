/*
 * Supplies the cookies page: a short note in English followed by the full policy in Polish.
 * StaticPages joins the fragments without a separator and writes them as HTML below its own
 * heading, so they only make sense together and in this order. The first fragment opens an English
 * box that the last one closes, and the Polish policy has a box of its own inside it. The lang
 * attributes tell browsers and screen readers which language each part is in.
 */
import type { StaticPageData } from './types';

/**
 * Tags, list texts and the link label are fragments of their own, 40 in all, and the page test
 * counts them. The two closing div fragments at the end belong to the Polish box and then the
 * English one; dropping or moving one changes the nesting the test reads. The spaces after "w
 * serwisie" and before the bracket that follows the link keep the words apart once all is joined.
 * The entity &#39; gives an apostrophe without ending the single-quoted literal.
 */
const cookies: StaticPageData = {
  title: 'Cookies',
  content: [
    '<div lang="en">',
    '<p>Tolvik sets no cookies of its own. Sign-in: the account pages keep their tokens encrypted in a ' +
      'database of the browser, not in cookies, but the Facebook and Google sign-in buttons on those pages ' +
      'load scripts from those networks, which may set cookies of their own. Recently used dictionaries: ' +
      'kept in the local storage of the browser, not in cookies. Ads: no advertising runs, so no ad cookies ' +
      'are set. Analytics: the page-view counter keeps its random client id in local storage, not in a ' +
      'cookie. To refuse the networks&#39; cookies, do not use the social sign-in buttons, or block ' +
      'third-party cookies in the settings of your browser; clearing the data of the site removes everything ' +
      'the app keeps. The policy below, in Polish, says the same.</p>',
    '<h1 lang="pl">Polityka plików cookies</h1>',
    '<div lang="pl">',
    '<p>Ta polityka opisuje, jak aplikacja słownikowa Tolvik korzysta z plików cookies i podobnych ' +
      'technologii.</p>',
    '<p>Aplikację prowadzi Tolvik Example sp. z o.o., ul. Przykładowa 1, 00-000 Przykładowo, Polska ' +
      '(nazwa i adres są przykładowe).</p>',
    '<p>Aplikacja nie zapisuje własnych plików cookies. Zamiast nich przechowuje niektóre dane w pamięci ' +
      'przeglądarki na Twoim urządzeniu, w tych celach:</p>',
    '<ul>',
    '<li>',
    'zapamiętanie ustawień: pary języków, wielkości czcionki i pracy offline;',
    '</li>',
    '<li>',
    'zapamiętanie ostatnio używanych języków i par językowych;',
    '</li>',
    '<li>',
    'liczenie odsłon stron za pomocą losowego identyfikatora klienta.',
    '</li>',
    '</ul>',
    '<p>Dane te są trzech rodzajów:</p>',
    '<ul>',
    '<li>',
    'pamięć lokalna przeglądarki (local storage): ustawienia, ostatnio używane języki i pary, identyfikator ' +
      'klienta statystyk oraz znacznik „localAppInitialized”, który zapisuje, że dołączony słownik został ' +
      'zainstalowany;',
    '</li>',
    '<li>',
    'bazy danych przeglądarki: pobrane słowniki offline, zapisane szczegóły tłumaczeń oraz, po zalogowaniu, ' +
      'zaszyfrowane tokeny konta w osobnej bazie;',
    '</li>',
    '<li>',
    'pliki cookies serwisów Facebook i Google, które mogą powstać wyłącznie na stronach konta, gdy ' +
      'wczytują się tam przyciski logowania tych serwisów.',
    '</li>',
    '</ul>',
    '<p>Reklamy nie są wyświetlane, więc nie powstają żadne reklamowe pliki cookies.</p>',
    '<p>Dane aplikacji możesz w każdej chwili usunąć, czyszcząc dane witryny w ustawieniach przeglądarki ' +
      'albo dane aplikacji w ustawieniach telefonu. Pliki cookies stron trzecich możesz zablokować w ' +
      'ustawieniach przeglądarki.</p>',
    '<p>',
    'Więcej o plikach cookies i o zarządzaniu nimi przeczytasz w serwisie ',
    '<a href="https://cookies-info.example.org/" target="_blank" rel="noopener noreferrer">',
    'cookies-info.example.org',
    '</a>',
    ' (serwis przykładowy).</p>',
    '</div>',
    '</div>',
  ],
};

export default cookies;
