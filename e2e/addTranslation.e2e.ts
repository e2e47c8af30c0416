/*
 * Checks the two forms that query keys open on a dictionary page: one for a translation, one for
 * an example. The tests load an address with the keys set, work the form as a user would, and
 * compare the address and field values afterwards. To show that a submission sends nothing, they
 * start recording requests just before it and expect the record to stay empty. Cancelling is
 * judged by the address, from which only the form's own key may go.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const TRANSLATION_FORM = 'Add translation to English-Turkish dictionary';
const EXAMPLE_FORM = 'Add example to English-Turkish dictionary';

/**
 * Picks a form by the heading inside it. With both forms open, "Add" and "Cancel" exist twice, so
 * the buttons have to be looked up within one form.
 */
const form = (page: Page, heading: string) =>
  page.locator('form').filter({ has: page.getByRole('heading', { name: heading }) });

/** Every request the page sends from now on. */
/** What the page sends; the app's own script chunks (the drawer loads when the browser is idle) are no sending. */
function recordRequests(page: Page) {
  // The listener goes on filling this same array after it is returned, so callers read it after
  // the actions they want to judge.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') sent.push(`${request.method()} ${request.url()}`);
  });
  return sent;
}

test.describe('the add-translation form', () => {
  test('opens in place of the page body, its phrase field focused', async ({ page }) => {
    await page.goto('/en/tr/cat?addTranslation=1');
    await expect(page.getByRole('heading', { name: TRANSLATION_FORM })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Phrase' })).toBeFocused();
    await expect(page.getByRole('textbox', { name: 'Translation' })).toBeVisible();
    // The form replaces the body instead of standing above it, so the body's "Translations"
    // caption must be gone from the document, not just out of view.
    await expect(page.getByText('Translations', { exact: true })).toHaveCount(0);
    await expect(page).toHaveTitle('cat in Turkish | English-Turkish dictionary - Tolvik');
  });

  test('an empty key shows the page body and no form', async ({ page }) => {
    // The key is present but its value is empty, which counts the same as no key.
    await page.goto('/en/tr/cat?addTranslation=');
    await expect(page.getByText('Translations', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: TRANSLATION_FORM })).toHaveCount(0);
  });

  test('"Add" and Enter send nothing and keep the entries and the address', async ({ page }) => {
    await page.goto('/en/tr/cat?addTranslation=1');
    await expect(page.getByRole('textbox', { name: 'Phrase' })).toBeFocused();
    await page.getByRole('textbox', { name: 'Phrase' }).fill('kitty');
    await page.getByRole('textbox', { name: 'Translation' }).fill('pisicik');
    // Recording starts only now, so the requests of the page load do not count.
    const sent = recordRequests(page);
    await page.getByRole('button', { name: 'Add' }).click();
    // Enter in a text field submits a form without a click on the button, so this is a second way
    // in that must send nothing either.
    await page.getByRole('textbox', { name: 'Translation' }).press('Enter');
    // A round trip through the page, so that anything the two submissions started has been sent.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(sent).toEqual([]);
    // A submission handled by the browser itself would load a page and lose the typed values; the
    // same address and both values show that this did not happen.
    await expect(page).toHaveURL('/en/tr/cat?addTranslation=1');
    await expect(page.getByRole('textbox', { name: 'Phrase' })).toHaveValue('kitty');
    await expect(page.getByRole('textbox', { name: 'Translation' })).toHaveValue('pisicik');
  });

  test('an empty phrase field is reported by the browser and nothing is sent', async ({ page }) => {
    await page.goto('/en/tr/cat?addTranslation=1');
    // Phrase is filled and Translation stays empty, so the browser's check stops at the second
    // field and moves the focus there.
    await page.getByRole('textbox', { name: 'Phrase' }).fill('kitty');
    const sent = recordRequests(page);
    await page.getByRole('button', { name: 'Add' }).click();
    const translation = page.getByRole('textbox', { name: 'Translation' });
    await expect(translation).toBeFocused();
    // valueMissing is true only for a required field without a value, so this also shows that the
    // field is marked as required.
    expect(await translation.evaluate((input: HTMLInputElement) => input.validity.valueMissing)).toBe(true);
    expect(sent).toEqual([]);
  });

  test('"more fields" opens the eight labelled fields for good and goes', async ({ page }) => {
    await page.goto('/en/tr/cat?addTranslation=1');
    // Gives four fields times two languages, in pairs: "Gender in English", "Gender in Turkish",
    // "Part of speech in English" and so on.
    const labels = ['Gender', 'Part of speech', 'Definition', 'Note'].flatMap((field) => [
      `${field} in English`,
      `${field} in Turkish`,
    ]);
    await expect(page.getByRole('textbox', { name: labels[0] })).toHaveCount(0);
    await page.getByRole('button', { name: 'more fields' }).click();
    for (const label of labels) await expect(page.getByRole('textbox', { name: label })).toBeVisible();
    await expect(page.getByRole('button', { name: 'more fields' })).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Note in Turkish' }).fill('argo');
    // The two notes keep separate values: filling the Turkish one leaves the English one empty,
    // and the value lands in the input named l2.note.
    await expect(page.getByRole('textbox', { name: 'Note in English' })).toHaveValue('');
    await expect(page.locator('input[name="l2.note"]')).toHaveValue('argo');
  });

  test('Cancel removes only its own key from the address', async ({ page }) => {
    // No image has id 99, so no viewer stands over the form.
    await page.goto('/en/tr/cat?addTranslation=1&imageId=99');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The whole address is compared, so imageId must survive and nothing of addTranslation may be
    // left behind.
    await expect(page).toHaveURL('/en/tr/cat?imageId=99');
    await expect(page.getByText('Translations', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: TRANSLATION_FORM })).toHaveCount(0);
  });

  // The two widths stand on either side of the layout change: 499 px is the last stacked width and
  // 500 px the first with the fields in a row.
  for (const { width, stacked } of [
    { width: 499, stacked: true },
    { width: 500, stacked: false },
  ]) {
    test(`at ${width} px its two phrase fields stand ${stacked ? 'one above the other' : 'side by side'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/en/tr/cat?addTranslation=1');
      const phrase = await page.getByRole('textbox', { name: 'Phrase' }).boundingBox();
      const translation = await page.getByRole('textbox', { name: 'Translation' }).boundingBox();
      // boundingBox gives null for an element that is not visible; the throw also narrows both
      // types for the comparisons below.
      if (phrase === null || translation === null) throw new Error('no boxes');
      // With a phrase field at y 100 and 40 high, for example, the translation field has to start
      // below 140. Side by side, the same rule holds for x and width.
      if (stacked) expect(translation.y).toBeGreaterThan(phrase.y + phrase.height);
      else expect(translation.x).toBeGreaterThan(phrase.x + phrase.width);
    });
  }
});

test.describe('the add-example form', () => {
  test('shows with the add-translation form when both keys are set, each cancelled on its own', async ({
    page,
  }) => {
    await page.goto('/en/tr/cat?addTranslation=1&addTranslationMemory=1');
    const example = form(page, EXAMPLE_FORM);
    await expect(form(page, TRANSLATION_FORM)).toBeVisible();
    await expect(example).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Phrase' })).toBeFocused();
    const sentence = example.getByRole('textbox', { name: 'Sentence in English' });
    await sentence.fill('The cat sleeps.');
    // Looked up inside the example form, as names match by substring: "Translation" alone would
    // fit this field and the other form's field alike.
    await example.getByRole('textbox', { name: 'Translation to Turkish' }).fill('Kedi uyuyor.');
    // Its fields are not required: "Add" passes the browser's check and still sends nothing.
    expect(await sentence.evaluate((input: HTMLInputElement) => input.required)).toBe(false);
    const sent = recordRequests(page);
    await example.getByRole('button', { name: 'Add' }).click();
    await expect(sentence).toHaveValue('The cat sleeps.');
    expect(sent).toEqual([]);

    // Removes addTranslationMemory only; the translation form stays open because its own key is
    // still in the address.
    await example.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL('/en/tr/cat?addTranslation=1');
    await expect(example).toHaveCount(0);
    await expect(form(page, TRANSLATION_FORM)).toBeVisible();
  });
});
