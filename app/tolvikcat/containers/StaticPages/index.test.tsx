/*
 * Checks the five information pages in two ways: as plain data, and as drawn by StaticPages. The
 * data tests join a page's fragments, let the DOM parse them and then look at elements, so they
 * see the nesting a browser would build and not just the strings. The table PAGES drives the tests
 * common to all pages, and one further test per page pins its own structure. The last group
 * renders the component by key, including keys that have no page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import about from './about';
import contact from './contact';
import cookies from './cookies';
import StaticPages from './index';
import partners from './partners';
import privacy from './privacy';
import type { StaticPageData } from './types';

/**
 * The fragment counts are lengths of the content arrays, not numbers of elements: about has four
 * sections but 1 fragment. Splitting or merging literals in a page changes its count here even if
 * the markup stays equal.
 */
const PAGES: { key: string; data: StaticPageData; title: string; fragments: number }[] = [
  { key: 'about', data: about, title: 'About us', fragments: 1 },
  { key: 'contact', data: contact, title: 'Contact us', fragments: 9 },
  { key: 'cookies', data: cookies, title: 'Cookies', fragments: 40 },
  { key: 'partners', data: partners, title: 'Partners and contributors', fragments: 10 },
  { key: 'privacy', data: privacy, title: 'Privacy policy', fragments: 36 },
];

/** The page's content as the browser parses it. */
function parse(data: StaticPageData): HTMLElement {
  const box = document.createElement('div');
  // Joining comes before parsing because a tag may open in one fragment and close in another.
  // Parsed one by one, each fragment would have its open tags closed at its end, and the nesting
  // would be lost.
  box.innerHTML = data.content.join('');
  return box;
}

const texts = (elements: Iterable<Element>) => [...elements].map((element) => element.textContent.trim());

/** ISBN-13: the weighted digit sum is a multiple of ten. */
const isbnChecks = (isbn: string) =>
  (isbn.match(/\d/g) ?? []).reduce((sum, digit, index) => sum + Number(digit) * (index % 2 ? 3 : 1), 0) %
    10 ===
  0;

describe('the page data', () => {
  it.each(PAGES)('$key: "$title" in $fragments fragments', ({ data, title, fragments }) => {
    expect(data.title).toBe(title);
    expect(data.content).toHaveLength(fragments);
  });

  it.each(PAGES)('$key: static markup, no scripts, event attributes or non-web links', ({ data }) => {
    const box = parse(data);
    expect(box.querySelectorAll('script, iframe, object, embed, style')).toHaveLength(0);
    for (const element of box.querySelectorAll('*')) {
      // Any attribute whose name starts with "on" counts as an event handler, so onclick and
      // onload both fail.
      for (const { name } of element.attributes) expect(name).not.toMatch(/^on/i);
      const href = element.getAttribute('href');
      // Without a base, URL throws on a relative address, so a link such as "/contact" fails the
      // test as well as one with http: or mailto:.
      if (href !== null) expect(new URL(href).protocol).toBe('https:');
    }
  });

  it('about: four sections of a level-3 heading and a paragraph, one with four ways to help', () => {
    const box = parse(about);
    const headings = box.querySelectorAll('h3');
    expect(headings).toHaveLength(4);
    for (const heading of headings) expect(heading.nextElementSibling?.tagName).toBe('P');
    expect(box.querySelectorAll('ul > li')).toHaveLength(4);
    // The pattern needs the project name before the licence name, and the s flag lets the gap
    // between them span line breaks.
    expect(box.textContent).toMatch(/FreeDict.*GNU General Public License/s);
    expect(box.textContent).toContain('CLDR');
  });

  it('contact: the address drawn in three pieces of a 261 x 27 picture, never as one text', () => {
    const box = parse(contact);
    const picture = box.querySelector('svg');
    expect([picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual(['261', '27']);
    const pieces = [...box.querySelectorAll('svg text')];
    expect(texts(pieces)).toEqual(['info', '@', 'tolvik.example']);
    for (const piece of pieces) expect(piece.getAttribute('font-size')).toBe('24');
    expect(contact.content.join('')).not.toContain('info@tolvik.example');
    // The :scope selector takes just the paragraphs at the top level, before and after the
    // picture's div.
    expect([...box.querySelectorAll<HTMLElement>(':scope > p')].map((p) => p.lang)).toEqual(['en', 'en']);
  });

  it('cookies: an English box with the English note, a heading and the Polish policy', () => {
    const outer = parse(cookies).firstElementChild as HTMLElement;
    expect(outer.lang).toBe('en');
    // The lang property reflects an element's own attribute, not an inherited one, so the English
    // paragraph gives "P:" although its box is marked en.
    expect([...outer.children].map((child) => `${child.tagName}:${(child as HTMLElement).lang}`)).toEqual([
      'P:',
      'H1:pl',
      'DIV:pl',
    ]);
    const lists = outer.querySelectorAll('div[lang="pl"] ul');
    expect([...lists].map((list) => list.children.length)).toEqual([3, 3]);
    expect(outer.querySelector('div[lang="pl"] a')?.getAttribute('href')).toMatch(/\.example\.org\//);
  });

  it('partners: eight linked sources in a box marked English, and a citation that names no real book', () => {
    const outer = parse(partners).firstElementChild as HTMLElement;
    expect(outer.lang).toBe('en');
    const sources = outer.querySelectorAll('ul > li');
    expect(sources).toHaveLength(8);
    for (const source of sources) expect(source.querySelector('a[href]')).not.toBeNull();
    expect([...outer.querySelectorAll('p')].map((p) => p.lang)).toEqual(['pl', 'pl', 'pl']);
    // With no match the number becomes an empty string, whose digit sum of 0 would pass
    // isbnChecks; the length of 13 is tested first to catch that.
    const isbn = /ISBN ([\d-]+)/.exec(outer.textContent)?.[1] ?? '';
    expect(isbn.replace(/-/g, '')).toHaveLength(13);
    // The digits 9, 7, 8, 8, 3 weigh 9 + 21 + 8 + 24 + 3 = 65 and the rest are zeros, so the
    // remainder is 5. The number on the next line sums to 100, which shows that isbnChecks can
    // also answer true.
    expect(isbnChecks(isbn)).toBe(false);
    expect(isbnChecks('978-0-306-40615-7')).toBe(true);
  });

  it('privacy: twelve anchored sections, four purposes, the ad network link and the address block', () => {
    const box = parse(privacy);
    const headings = [...box.querySelectorAll('h3')];
    expect(headings).toHaveLength(12);
    for (const heading of headings) expect(heading.id).toBe(`H2_${heading.textContent.split(' ').join('_')}`);
    expect(headings.map(({ id }) => id)).toContain('H2_Web_browser_cookies');
    expect(box.querySelectorAll('ul > li')).toHaveLength(4);
    expect(box.querySelectorAll('a[href]')).toHaveLength(1);
    const [pre] = box.querySelectorAll('pre');
    expect(pre?.textContent.split('\n')).toHaveLength(6);
    // Without the m flag, $ matches only at the very end, so the mail address must close the block
    // with no line break after it.
    expect(pre?.textContent).toMatch(/info@tolvik\.example$/);
    expect(box.lastElementChild?.previousElementSibling).toBe(pre);
    expect(box.lastElementChild?.textContent).toMatch(/^Last updated/);
  });
});

describe('StaticPages', () => {
  it('shows the page of its key, and another page when the key changes', () => {
    const { rerender } = render(<StaticPages page="about" />);
    expect(screen.getByRole('heading', { level: 1, name: 'About us' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 3, name: 'How you can help' })).toBeInTheDocument();
    rerender(<StaticPages page="cookies" />);
    // A string name must match in full, so the policy's own level-1 heading, "Polityka plików
    // cookies", does not make this query ambiguous.
    expect(screen.getByRole('heading', { level: 1, name: 'Cookies' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 3, name: 'How you can help' })).toBeNull();
  });

  // On a plain object the key __proto__ would find the prototype instead of undefined; the Map in
  // StaticPages finds no entry for it.
  it.each(['__proto__', 'unknown'])('draws nothing for the key %s', (page) => {
    const { container } = render(<StaticPages page={page} />);
    expect(container).toBeEmptyDOMElement();
  });
});
