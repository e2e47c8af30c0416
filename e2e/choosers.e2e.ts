/*
 * Checks how a user changes the language pair, in the chooser that opens over the search page and
 * on the separate chooser pages. Most tests open the widget from one search address, pick or swap
 * languages and compare the resulting address, where the pair changes and the query stays. The
 * viewport decides whether a language is picked in a panel or on a page of its own, so it is set
 * before the page loads. Keyboard focus, accessibility and a Polish interface are covered as well.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const START = '/search?from=en&dest=tr&query=kot';

/**
 * Found by its attribute, since the placeholder changes with the language pair.
 */
const searchBox = (page: Page) => page.locator('input[data-field="query"]');
/**
 * Takes the first match in document order, as other controls may carry aria-expanded too.
 */
const pairButton = (page: Page) => page.locator('button[aria-expanded]').first();
const languageSearch = (page: Page) => page.getByRole('searchbox', { name: 'Language name or code' });
/**
 * Its visibility also serves the tests as the sign that the chooser is open.
 */
const swapButton = (page: Page) => page.getByRole('button', { name: 'Swap languages' });

async function openWidget(page: Page, path = START) {
  await page.goto(path);
  await expect(searchBox(page)).toBeVisible();
  await pairButton(page).click();
  await expect(swapButton(page)).toBeVisible();
}

/** Presses Tab until the element has the focus, as a keyboard user would; fails after 20 presses. */
async function tabTo(page: Page, target: Locator) {
  for (let presses = 0; presses < 20; presses += 1) {
    // Looks before pressing, so a target that already has the focus costs no Tab and keeps it.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // The loop does not look again after its 20th press, so this check covers that one and gives a
  // readable failure if the target was not reached.
  await expect(target).toBeFocused();
}

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Findings of lower impact are dropped. The rest keep their HTML and failure summary, so a
  // failed comparison with an empty list shows which element is at fault.
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => ({
      id,
      nodes: nodes.map(({ html, failureSummary }) => `${html} ${failureSummary ?? ''}`),
    }));
}

test.describe('dictionary chooser on a large screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('lists the popular pairs and changes the source language from its panel', async ({
    page,
    standIns,
  }) => {
    await openWidget(page);
    const popular = page.getByRole('list').filter({ has: page.getByText('Popular', { exact: true }) });
    // Given an array, toHaveText compares number and order too: exactly these ten buttons, each
    // with English first.
    await expect(popular.getByRole('button')).toHaveText(
      [
        'Japanese',
        'Chinese',
        'Spanish',
        'German',
        'Italian',
        'Polish',
        'French',
        'Portuguese',
        'Latin',
        'Arabic',
      ].map((name) => `English - ${name}`),
    );
    await standIns.markStart();
    await page.getByRole('button', { name: 'English (en)' }).click();
    await languageSearch(page).pressSequentially('ger');
    // The same language may be listed more than once, so the first match is taken.
    await page.getByRole('button', { name: 'German - Deutsch' }).first().click();
    await expect(page).toHaveURL('/search?from=de&dest=tr&query=kot');
    // The chooser stays open after the choice, with the new language on its source button.
    await expect(page.getByRole('button', { name: 'German (de)' })).toBeVisible();
    await expect(pairButton(page)).toHaveText(/German\s*Turkish/);
    // Other tests search alongside; none of them for "ger".
    const searches = await standIns.requests({ path: '/iapi/getLanguages' });
    // Typing passes through "g" and "ge" on the way; only requests for the full text are counted,
    // and there must be exactly one.
    expect(searches.filter((request) => request.query.query === 'ger')).toHaveLength(1);
  });

  test('Esc and a click on the backdrop close it', async ({ page }) => {
    await openWidget(page);
    await page.keyboard.press('Escape');
    await expect(swapButton(page)).toBeHidden();
    // The focus goes to the search box, not back to the button that opened the chooser.
    await expect(searchBox(page)).toBeFocused();
    await pairButton(page).click();
    await expect(swapButton(page)).toBeVisible();
    // A point near the left edge of the 1280 px wide window, outside the chooser.
    await page.mouse.click(20, 400);
    await expect(swapButton(page)).toBeHidden();
  });

  test('swap gives the reversed pair with the query, in one new history entry', async ({ page }) => {
    await openWidget(page);
    // Counted after the chooser has opened, so that only the swap can add to it.
    const entries = await page.evaluate(() => history.length);
    await swapButton(page).click();
    await expect(page).toHaveURL('/search?from=tr&dest=en&query=kot');
    await expect(swapButton(page)).toBeHidden();
    // Replacing the current entry would add 0 and two navigations in a row would add 2; one Back
    // has to undo the swap.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  });

  test('works with the keyboard alone', async ({ page }) => {
    await page.goto(START);
    await expect(searchBox(page)).toBeFocused();
    await tabTo(page, pairButton(page));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'English (en)' }));
    await page.keyboard.press('Enter');
    // Opening the panel moves the focus into its search field, so the text can be typed without
    // another Tab.
    await expect(languageSearch(page)).toBeFocused();
    await page.keyboard.type('pol');
    const polish = page.getByRole('button', { name: 'Polish - polski' }).first();
    await expect(polish).toBeVisible();
    await tabTo(page, polish);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL('/search?from=pl&dest=tr&query=kot');
    // After the choice the focus returns to the source button, which now carries the new name, so
    // a keyboard user keeps their place.
    await expect(page.getByRole('button', { name: 'Polish (pl)' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(searchBox(page)).toBeFocused();
  });

  test('the open panel has no serious or critical accessibility violations', async ({ page }) => {
    await openWidget(page);
    // The panel is opened and a search shown first, so that the scan covers the results as well as
    // the empty chooser.
    await page.getByRole('button', { name: 'Turkish (tr)' }).click();
    await languageSearch(page).pressSequentially('ita');
    await expect(page.getByRole('button', { name: 'Italian - italiano' }).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

// Width alone does not decide: 650 x 800 gets the panel, while the wider but lower 800 x 650 gets
// the page. The flag is renamed to asPage because page is already the test's fixture.
for (const { width, height, page: asPage } of [
  { width: 650, height: 800, page: false },
  { width: 800, height: 650, page: true },
  { width: 390, height: 844, page: true },
]) {
  test(`at ${width}x${height} a language dialog opens ${asPage ? 'the chooser page' : 'its panel'}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openWidget(page);
    await page.getByRole('button', { name: 'Turkish (tr)' }).click();
    if (asPage) {
      await expect(page).toHaveURL('/settings/chooseLanguage?type=targetLanguage');
      await expect(page.getByText('Change language')).toBeVisible();
      await expect(searchBox(page)).toHaveCount(0);
    } else {
      await expect(languageSearch(page)).toBeFocused();
      // The panel opens in place, so the address must not change.
      await expect(page).toHaveURL(START);
    }
  });
}

test.describe('language chooser page', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Only a path on the same site is followed. Two slashes at the start name another host, and URL
  // parsers drop tabs, so slash, tab, slash would turn into the same thing. Both cases end on the
  // search page with the new pair, just as with no backUrl at all.
  for (const { name, backUrl, end } of [
    { name: 'without backUrl', backUrl: '', end: '/search?from=en&dest=pl' },
    { name: 'with backUrl=/about', backUrl: '&backUrl=/about', end: '/about' },
    {
      name: 'with a backUrl to another host',
      backUrl: '&backUrl=//evil.example',
      end: '/search?from=en&dest=pl',
    },
    { name: 'with a backUrl holding a tab', backUrl: '&backUrl=/%09/x', end: '/search?from=en&dest=pl' },
  ]) {
    test(`choosing Polish ${name} ends on ${end}`, async ({ page }) => {
      await page.goto(`/settings/chooseLanguage?type=targetLanguage${backUrl}`);
      await expect(page.getByText('Change language')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await languageSearch(page).pressSequentially('pol');
      await page.getByRole('button', { name: 'Polish - polski' }).first().click();
      await expect(page).toHaveURL(end);
      // On the search page, the placeholder must name the new pair and the chooser must not be
      // open.
      if (end.startsWith('/search')) {
        await expect(searchBox(page)).toHaveAttribute('placeholder', 'Search in English-Polish dictionary');
        await expect(swapButton(page)).toBeHidden();
      }
    });
  }

  test('has no serious or critical accessibility violations', async ({ page }) => {
    // Replaces the phone size set for this group, so the scan sees the page on a large screen.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/settings/chooseLanguage?type=sourceLanguage');
    await languageSearch(page).pressSequentially('spa');
    await expect(page.getByRole('button', { name: 'Spanish - español' }).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('dictionary chooser page', () => {
  test('shows the chooser under its title, asks for no lists and ignores Esc', async ({ page, standIns }) => {
    await page.goto('/settings/chooseDictionary');
    await expect(page.getByText('Change dictionary')).toBeVisible();
    await expect(swapButton(page)).toBeVisible();
    await expect(page.getByText('Recently used')).toBeVisible();
    await page.keyboard.press('Escape');
    // On its own page the chooser is the content and not an overlay, so Esc must leave it
    // standing.
    await expect(swapButton(page)).toBeVisible();
    expect(await standIns.requests({ path: '/iapi/languages' })).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('the pair button', () => {
  // Below 500 px the button shows the language codes, from 500 px on the names. The anchors make
  // the pattern cover the whole text, so a name beside a code would fail.
  for (const { width, text } of [
    { width: 499, text: /^en\s*tr$/ },
    { width: 500, text: /^English\s*Turkish$/ },
  ]) {
    test(`at ${width} px reads ${String(text)}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(START);
      await expect(pairButton(page)).toHaveText(text);
    });
  }
});

test.describe('under UI locale pl', () => {
  test.use({ locale: 'pl', viewport: { width: 1280, height: 800 } });

  test('the lists show Polish names', async ({ page }) => {
    await openWidget(page);
    const popular = page.getByRole('list').filter({ has: page.getByText('Popularne', { exact: true }) });
    // The popular list depends on the interface language: here it starts with a Polish pair, while
    // the English interface starts with "English - Japanese".
    await expect(popular.getByRole('button').first()).toHaveText('polski - angielski');
    await page.getByRole('button', { name: 'angielski (en)' }).click();
    await page.getByRole('searchbox', { name: 'Nazwa lub kod języka' }).pressSequentially('niem');
    // In Polish the label has three parts: the Polish name, the language's own name and the
    // English one. The English interface shows only two, as in "German - Deutsch".
    await expect(page.getByRole('button', { name: 'niemiecki - Deutsch - German' }).first()).toBeVisible();
  });
});

test('normal use never asks for special characters', async ({ page }) => {
  const asked: string[] = [];
  // Attached before the first page load, so requests made while the app starts are caught too.
  page.on('request', (request) => {
    if (request.url().includes('/api/getCharacters')) asked.push(request.url());
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  await openWidget(page, '/search?from=en&dest=tr&query=cat');
  await page.getByRole('button', { name: 'English (en)' }).click();
  await languageSearch(page).pressSequentially('fre');
  await expect(page.getByRole('button', { name: /^French/ }).first()).toBeVisible();
  await page.keyboard.press('Escape');
  // The word boundary keeps out links that merely begin with these letters, such as "category".
  await page
    .getByRole('link', { name: /^cat\b/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/en\/tr\/cat/);
  // Waits for the entry to appear, so that the requests of this page are part of the record before
  // it is judged.
  await expect(page.getByText(/^Translations$/).first()).toBeVisible();
  expect(asked).toEqual([]);
});
