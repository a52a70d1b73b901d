import { expect, test } from '@playwright/test';
import { resetServer, snap, stackPages, storeBeforeStart, topPage } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('start-up', () => {
  for (const permission of ['granted', 'refused'] as const) {
    test(`a new user sees the splash, then onboarding 3 seconds later, with location ${permission}`, async ({ page, context }) => {
      if (permission === 'granted') {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 23.03, longitude: 72.58 });
      }
      const opened = Date.now();
      await page.goto('./');
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      await expect(splash).toContainText('Talvo');
      await expect(splash).toContainText('Donation App');
      if (permission === 'granted') await snap(page, 'splash-light');
      await expect(topPage(page).getByTestId('boarding-page')).toBeVisible({ timeout: 8000 });
      expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
      // Nothing is left below the new screen.
      await expect(stackPages(page)).toHaveCount(1);
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });
  }

  test('a user who signed in before goes straight to the main tab bar', async ({ page }) => {
    await storeBeforeStart(page, { UserLogin: 'false' });
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(topPage(page).getByTestId('tab-bar')).toBeVisible({ timeout: 8000 });
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('a stored "UserLogin" true goes to onboarding', async ({ page }) => {
    await storeBeforeStart(page, { UserLogin: 'true' });
    await page.goto('./');
    await expect(topPage(page).getByTestId('boarding-page')).toBeVisible({ timeout: 8000 });
  });
});
