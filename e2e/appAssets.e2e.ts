/*
 * Checks the page that draws the app's store pictures for a language pair given in the query. The
 * tests open /appAssets with an asset name, find the SVG by its viewBox and check its size, texts,
 * layers and font. They also read the pair from local storage, because opening the page with both
 * codes saves it. Later queries are pushed into the open page without a reload, to show that the
 * picture follows them while the pair does not.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The order matters: in an SVG, later elements are painted over earlier ones.
 */
const LAYERS = ['back', 'text_outline', 'bird_blue', 'bird_pink', 'bird_green', 'bird_orange'];

/**
 * The viewBox tells the drawings apart: 870 x 870 is the icon, 2000 x 860 the wide picture that
 * FeatureGraphic and Promo share.
 */
const drawing = (page: Page, viewBox: string) => page.locator(`svg[viewBox="${viewBox}"]`);

/** The ids of the drawing's layers, in drawing order. */
const layerIds = (page: Page) =>
  drawing(page, '0 0 2000 860').evaluate((svg) =>
    [...svg.children].map((layer) => layer.id || layer.tagName),
  );

/**
 * A missing settings item is read as an empty object, which gives two undefined codes instead of
 * an error, so the function can be polled before the app has saved anything.
 */
const savedPair = (page: Page) =>
  page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as {
      sourceLanguage?: { code?: string };
      targetLanguage?: { code?: string };
    };
    return [settings.sourceLanguage?.code, settings.targetLanguage?.code];
  });

/** A new query on the open page, as the router sees one: no reload, no new mount of the app. */
async function pushQuery(page: Page, search: string) {
  await page.evaluate((query) => {
    // pushState changes the address but fires no event, so popstate is dispatched by hand to make
    // the router read the new query.
    history.pushState(null, '', `/appAssets${query}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, search);
}

test('the icon stands alone in a 512 x 512 box, with the pair written over the emblem', async ({ page }) => {
  await page.goto('/appAssets?from=en&dest=tr&asset=Icon');
  const icon = drawing(page, '0 0 870 870');
  await expect(icon.getByText('English', { exact: true })).toBeVisible();
  await expect(icon.getByText('Turkish', { exact: true })).toBeVisible();
  // The size is measured on the SVG's parent element. toMatchObject leaves x and y out of the
  // comparison, so the box may stand anywhere on the page.
  expect(await icon.locator('xpath=..').boundingBox()).toMatchObject({ width: 512, height: 512 });
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  await expect(page.getByRole('banner')).toHaveCount(0);
  await expect(page.getByRole('contentinfo')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
  expect(await savedPair(page)).toEqual(['en', 'tr']);
});

for (const { asset, width, height } of [
  { asset: 'FeatureGraphic', width: 1024, height: 500 },
  { asset: 'Promo', width: 180, height: 120 },
]) {
  test(`the ${asset} box is ${width} x ${height} and draws its layers in order`, async ({ page }) => {
    await page.goto(`/appAssets?from=en&dest=tr&asset=${asset}`);
    const picture = drawing(page, '0 0 2000 860');
    await expect(picture.getByText('English - Turkish', { exact: true })).toBeAttached();
    expect(await picture.locator('xpath=..').boundingBox()).toMatchObject({ width, height });
    // A layer without an id is listed by its tag name. The text comes last and is thus painted
    // over the birds.
    expect(await layerIds(page)).toEqual([...LAYERS, 'text']);
    // toBeHidden also passes for an element that does not exist, but the layer check above has
    // already shown that these three are in the drawing.
    for (const hidden of ['bird_blue', 'bird_pink', 'bird_green'])
      await expect(page.locator(`#${hidden}`)).toBeHidden();
    await expect(page.locator('#bird_orange')).toBeVisible();
  });
}

test('the drawings write in their own font, which the rest of the app never sees', async ({ page }) => {
  await page.goto('/appAssets?from=en&dest=tr&asset=FeatureGraphic');
  await expect(page.getByText('English - Turkish')).toBeAttached();
  const faces = () =>
    page.evaluate(async () => {
      // Waits until the fonts in use have finished loading; before that, a status could still read
      // "loading".
      await document.fonts.ready;
      return [...document.fonts].map(({ family, status }) => ({
        family: family.replace(/["']/g, ''),
        status,
      }));
    });
  const shown = await faces();
  expect(shown.filter(({ family }) => family === 'Roboto')).toEqual([]);
  expect(shown).toContainEqual({ family: 'TolvikArtworkRoboto', status: 'loaded' });
  // The drawing's font must lead the list, with a fallback after the comma. The quotes are
  // optional in the pattern because the computed style may come with or without them.
  expect(
    await page.getByText('English - Turkish').evaluate((text) => getComputedStyle(text).fontFamily),
  ).toMatch(/^"?TolvikArtworkRoboto"?,/);

  // A full load gives a new document with its own font set, so a Roboto face found here would have
  // been added by this page.
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'About us', level: 1 })).toBeVisible();
  expect((await faces()).filter(({ family }) => family.includes('Roboto'))).toEqual([]);
});

test('any other asset, in any other case, shows "Unknown asset" and still sets the pair', async ({
  page,
}) => {
  // Differs from the valid name "Icon" only in its first letter, so names are matched by case.
  await page.goto('/appAssets?from=fr&dest=en&asset=icon');
  await expect(page.getByText('Unknown asset')).toBeVisible();
  await expect(page.locator('svg')).toHaveCount(0);
  await expect.poll(() => savedPair(page)).toEqual(['fr', 'en']);
});

test.describe('under UI locale pl', () => {
  test.use({ locale: 'pl-PL' });

  test('the names are written in Polish', async ({ page }) => {
    await page.goto('/appAssets?from=en&dest=tr&asset=Icon');
    await expect(page.getByText('angielski', { exact: true })).toBeVisible();
    await expect(page.getByText('turecki', { exact: true })).toBeVisible();
  });
});

test('a new query on the open page switches the picture and keeps the pair it was opened with', async ({
  page,
}) => {
  await page.goto('/appAssets?from=en&dest=tr&asset=Icon');
  await expect(page.getByText('Turkish', { exact: true })).toBeVisible();
  // This mark is lost on a reload, so finding it later proves that the same document stayed open.
  await page.evaluate(() => Object.assign(window, { stayedLoaded: true }));
  // The query now names German and French, yet the caption and the saved pair must still be
  // English and Turkish.
  await pushQuery(page, '?from=de&dest=fr&asset=Promo');
  await expect(drawing(page, '0 0 2000 860').getByText('English - Turkish', { exact: true })).toBeAttached();
  await expect(drawing(page, '0 0 870 870')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { stayedLoaded?: boolean }).stayedLoaded)).toBe(true);
  expect(await savedPair(page)).toEqual(['en', 'tr']);
});

test('without both codes the current pair is drawn and the app keeps running', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Makes French and English the current pair; the poll waits until it is stored, so that the next
  // full load finds it.
  await page.goto('/fr/en');
  await expect.poll(() => savedPair(page)).toEqual(['fr', 'en']);
  await page.goto('/appAssets?asset=Icon');
  const icon = drawing(page, '0 0 870 870');
  await expect(icon.getByText('French', { exact: true })).toBeVisible();
  await expect(icon.getByText('English', { exact: true })).toBeVisible();
  // Has a source code but no target, so it must leave the pair alone; only the picture changes.
  await pushQuery(page, '?from=de&asset=FeatureGraphic');
  await expect(page.getByText('French - English', { exact: true })).toBeAttached();
  expect(await savedPair(page)).toEqual(['fr', 'en']);
  expect(errors).toEqual([]);
});
