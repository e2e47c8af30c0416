/*
 * Supplies the privacy policy as a run of headings, paragraphs, one list and an address block. The
 * heading helper makes both the visible text and the anchor of a section from the same words, so
 * the two cannot drift apart; heading('Web browser cookies') gives the id H2_Web_browser_cookies.
 * The helper runs while the array is being built, at module load, and must therefore stand above
 * it. StaticPages later joins the finished strings and writes them as HTML under the page title.
 */
import type { StaticPageData } from './types';

/** A section heading whose anchor is "H2_" and its words joined by "_". */
const heading = (words: string) => `<h3 id="H2_${words.split(' ').join('_')}">${words}</h3>`;

/**
 * Rewording a heading also changes its anchor, so a link to the old one stops finding the section,
 * and two sections with the same words would share an id. The prefix stays H2_ although the
 * element is an h3. Words are split at single spaces, so two spaces in a row would leave two
 * underscores. In the address block, \n works as a line break because pre keeps white space; in
 * the paragraphs a break would show as a plain space. The quotes around localAppInitialized are
 * written as entities, which the parser turns back into characters.
 */
const privacy: StaticPageData = {
  title: 'Privacy policy',
  content: [
    '<p>This policy says what the Tolvik dictionary app keeps on your device, what it sends, to whom and ' +
      'why. It covers the app in a web browser and in the phone app alike.</p>',
    heading('Who is responsible'),
    '<p>The app is run by Tolvik Example sp. z o.o.; its address is at the end of this policy. The firm ' +
      'name and addresses on these pages are placeholders for this edition of the app.</p>',
    heading('Data kept on your device'),
    '<p>In the local storage of your browser the app keeps your settings (the language pair, the font size ' +
      'and the work offline switch), the recently used languages and language pairs, the client id of its ' +
      'analytics, and the mark &quot;localAppInitialized&quot;, which records that the packaged dictionary ' +
      'was installed. In the database of your browser it keeps the offline dictionaries and the translation ' +
      'details it has already shown, so that they open again without a network.</p>',
    '<p>None of this leaves your device except as this policy says. Clearing the data of the site in your ' +
      'browser, or the data of the app in the settings of your phone, deletes all of it.</p>',
    heading('What you look up'),
    '<p>The words you type and the language pair go to our dictionary server, which answers with the word ' +
      'list and the translations. Each request carries a token computed from its own address and time, not ' +
      'from anything about you. While you work offline, look-ups are answered on your device and nothing is ' +
      'sent.</p>',
    '<p>Pictures and recordings of words, and the robot check that the server may ask for after many ' +
      'requests, load from our web site, which sees the address of each file.</p>',
    heading('Offline dictionaries'),
    '<p>A dictionary that you download comes part by part from our download server; each request names only ' +
      'the dictionary and the part.</p>',
    heading('Error reports'),
    '<p>When an error in the app is not handled, the app sends the error message, the file and line where it ' +
      'happened and the call stack of the program to our error log, so that we can fix it.</p>',
    heading('Web analytics'),
    '<p>The app counts page views and what is done on its settings page: a change of the font size or of the ' +
      'work offline switch, and a dictionary downloaded, cancelled or deleted. For each it sends our analytics ' +
      'collector the address of the page, which holds the words you searched for and whether you work ' +
      'offline, what was done on the settings page with its value, a random client id kept in local storage, ' +
      'and the time.</p>',
    '<p>The app has no switch that turns analytics off; clearing the data of the site gives it a new client ' +
      'id.</p>',
    heading('Web browser cookies'),
    '<p>The app sets no cookies of its own. The Cookies policy page lists the cookies that the social sign-in ' +
      'networks may set on the account pages.</p>',
    heading('Advertising'),
    '<p>The pages keep places for advertisements, but no ad network is connected: the places stay empty and ' +
      'no advertising data is collected. Should advertising ever be switched on, this policy will first name ' +
      'the network, whose own rules will then apply, as the fictitious example network describes on its ' +
      '<a href="https://ads.example.net/privacy" target="_blank" rel="noopener noreferrer">privacy page</a>.' +
      '</p>',
    heading('Accounts and social sign-in'),
    '<p>The app works without an account, and no menu entry leads to the account pages. On those pages ' +
      'only, the mail address and password you enter, or the token of the network you sign in with, go to ' +
      'our account API, and the Facebook and Google sign-in buttons load their scripts from those networks, ' +
      'which may set cookies of their own. The tokens that the account API gives back are kept encrypted in ' +
      'a database of their own in your browser, or in the credential store of your phone.</p>',
    heading('Why we use data'),
    '<p>We use the data above only for these purposes:</p>',
    '<ul>',
    '<li>to answer your look-ups and show translations;</li>',
    '<li>to keep dictionaries and your settings at hand without a network;</li>',
    '<li>to find and fix errors;</li>',
    '<li>to learn which pages and settings are used, so that we can improve the app.</li>',
    '</ul>',
    heading('Your choices'),
    '<p>You can work offline to keep look-ups on your device, stay away from the account pages, and delete ' +
      'what the app keeps on your device at any time. For any question about your data, write to us.</p>',
    heading('Contact'),
    '<p>The app is run by:</p>',
    '<pre>Tolvik Example sp. z o.o.\ntolvik.example\nul. Przykładowa 1\n00-000 Przykładowo\nPoland\n' +
      'info@tolvik.example</pre>',
    '<p>Last updated on 26 December 2026.</p>',
  ],
};

/**
 * The page test holds this object to 36 fragments, twelve h3 headings, four list items and a
 * single link. It also wants the six-line address block right before the closing paragraph, which
 * has to begin with "Last updated". A new section adds at least two fragments and one heading to
 * those counts.
 */
export default privacy;
