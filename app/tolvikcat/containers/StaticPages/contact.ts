import type { StaticPageData } from './types';

// The address stands in the page only as three drawn pieces, so no text of the page holds it whole. As a
// group the picture is read piece by piece; as an image it would be named after all its text at once.
const contact: StaticPageData = {
  title: 'Contact us',
  content: [
    '<p lang="en">Please write to us at the mail address in the picture below.</p>',
    '<div>',
    '<svg xmlns="http://www.w3.org/2000/svg" width="261" height="27" viewBox="0 0 261 27" role="group" ' +
      'aria-label="Mail address" focusable="false">',
    '<text x="0" y="21" font-size="24">info</text>',
    '<text x="45" y="21" font-size="24">@</text>',
    '<text x="69" y="21" font-size="24">tolvik.example</text>',
    '</svg>',
    '</div>',
    '<p lang="en">Please write in English or in Polish; we read and answer both.</p>',
  ],
};

export default contact;
