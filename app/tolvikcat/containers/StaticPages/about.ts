/*
 * Supplies the about page as a title and a single string of markup. StaticPages looks the object
 * up under the key about, draws the title as the page's H1 and writes the joined content below it
 * as HTML. The sections therefore start at h3, and any character with a meaning in HTML has to be
 * written as markup here.
 */
import type { StaticPageData } from './types';

/**
 * The pieces are tied with +, so content has one element, and the page test expects exactly 1. A
 * comma in place of a + would leave the joined markup the same but make the count 2. Nothing adds
 * spaces between pieces, so each line that breaks between words ends with its own space.
 */
const about: StaticPageData = {
  title: 'About us',
  content: [
    '<h3>What Tolvik is for</h3>' +
      '<p>Tolvik looks up words and phrases between two languages. Type a word in the search box and the app ' +
      'lists the dictionary entries around it with their first translations; open an entry for its ' +
      'translations, grammar, examples and similar phrases. A dictionary can be downloaded to the device, so ' +
      'that look-ups keep working without a network. If a word is missing, a translation is wrong or ' +
      'something does not work, please write to us: the address is on the Contact us page of the menu.</p>' +
      '<h3>Who stands behind Tolvik</h3>' +
      '<p>Tolvik is made and run by Tolvik Example sp. z o.o., a small firm in Poland. The firm name, postal ' +
      'address and mail address given on these pages are placeholders for this edition of the app.</p>' +
      '<h3>How you can help</h3>' +
      '<p>A dictionary is only as good as the people who correct it. You can help in four ways:</p>' +
      '<ul>' +
      '<li>tell us about a missing word or a wrong translation;</li>' +
      '<li>share dictionary data that you may publish under a free licence;</li>' +
      '<li>help translate the texts of the app into your language;</li>' +
      '<li>recommend Tolvik to people who learn languages.</li>' +
      '</ul>' +
      '<h3>Licences of the data</h3>' +
      '<p>The English-Turkish dictionary packaged with the app is converted from the English-Turkish ' +
      'dictionary of the FreeDict project and is distributed, like it, under the GNU General Public License, ' +
      'version 2 or later. The names of languages come from the Unicode Common Locale Data Repository (CLDR) ' +
      'under the Unicode licence. Entries from the dictionary server keep the licences of their sources; where ' +
      'a licence asks for its source to be named, the entry shows the source beside it. The Partners page ' +
      'lists the data sources.</p>',
  ],
};

export default about;
