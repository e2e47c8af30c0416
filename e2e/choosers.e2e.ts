import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const START = '/search?from=en&dest=tr&query=kot';

const pairButton = (page: Page) => page.getByRole('button', { name: /English.*Turkish/ });

async function openWidget(page: Page) {
  await page.goto(START);
  await expect(page.getByRole('searchbox', { name: /^Search in/ })).toHaveValue('kot');
  await pairButton(page).click();
}

test.describe('dictionary chooser on a large screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('lists the popular pairs and changes the source language from its panel', async ({
    page,
    standIns,
  }) => {
    await openWidget(page);
    const popular = page.getByRole('list').filter({ has: page.getByText('Popular', { exact: true }) });
    await expect(popular.getByRole('button')).toHaveText([
      'English - Japanese',
      'English - Chinese',
      'English - Spanish',
      'English - German',
      'English - Italian',
      'English - Polish',
      'English - French',
      'English - Portuguese',
      'English - Latin',
      'English - Arabic',
    ]);
    await standIns.markStart();
    await page.getByRole('button', { name: 'English (en)' }).click();
    await page.getByRole('searchbox', { name: 'Language name or code' }).pressSequentially('ger');
    await page.getByRole('button', { name: 'German - Deutsch' }).first().click();
    await expect(page).toHaveURL('/search?from=de&dest=tr&query=kot');
    expect(await standIns.requests({ path: '/iapi/getLanguages' })).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'German (de)' })).toBeVisible();
  });
});
