import { expect, test } from './fixtures';
import { ASHA, FUND_TITLE } from './flows';
import { expectTouchTarget, tabTo, topPage } from './helpers';

// A keyboard alone, from onboarding to a fundraiser's checkout: every control on the way is a
// real button that Tab reaches and Enter or Space works, and nothing out of view is in the way.
// On the way, the controls drawn smaller than a fingertip take a fingertip's tap all the same.

test('a keyboard alone signs in, opens a fundraiser from the home tab and reaches its checkout', async ({ page }) => {
  await page.goto('./');
  const board = topPage(page);
  await expect(board.getByTestId('boarding-page')).toBeVisible({ timeout: 10_000 });
  await tabTo(page, board.getByRole('button', { name: 'Log In' }));
  await page.keyboard.press('Enter');

  const login = topPage(page);
  await expect(login.getByTestId('login-screen')).toBeVisible();
  await tabTo(page, login.getByTestId('login-phone'));
  await page.keyboard.type(ASHA.mobile);
  await tabTo(page, login.getByTestId('login-password'));
  await page.keyboard.type(ASHA.password);
  await tabTo(page, login.getByRole('button', { name: 'Sign In', exact: true }));
  await page.keyboard.press('Enter');

  const home = topPage(page);
  await expect(home.getByTestId('home-content')).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('banner-dot')).toHaveCount(3);
  // The banner turns pages of repeats; only the page in the centre is reached or read out.
  await expect.poll(() => home.getByTestId('banner-page').count()).toBeGreaterThan(3);
  const reachable = () => home.getByTestId('banner-page').evaluateAll((pages) => pages.filter((p) => !p.closest('[inert]')).length);
  await expect.poll(reachable).toBe(1);
  await expectTouchTarget(home.getByTestId('top-up'));
  const card = home.getByTestId('popular-card').filter({ hasText: FUND_TITLE }).first();
  await tabTo(page, card, 60);
  await page.keyboard.press('Enter');

  const details = topPage(page);
  await expect(details.getByTestId('details-title')).toHaveText(FUND_TITLE);
  for (const small of [details.getByTestId('sliver-back'), details.getByTestId('expandable-toggle')]) await expectTouchTarget(small);
  await tabTo(page, details.getByTestId('expandable-toggle'));
  await page.keyboard.press('Enter');
  await expect(details.getByTestId('expandable-text')).toHaveAttribute('data-expanded', 'true');
  await tabTo(page, details.getByTestId('donate-bar').getByRole('button', { name: 'Donate Now' }));
  await page.keyboard.press(' ');

  // The sheet is a dialog named by its title (Ionic draws the dialog around the screen's content).
  const checkout = page.locator('ion-modal.show-modal').filter({ has: page.getByRole('dialog', { name: 'Talvo' }) });
  await expect(checkout.getByTestId('checkout-body')).toBeVisible();
  await expectTouchTarget(checkout.getByTestId('anonymous'));
  // The page beneath is out of the keyboard's way: Tab stays in the checkout.
  await tabTo(page, checkout.getByRole('button', { name: 'Custom' }));
  await page.keyboard.press('Enter');
  await tabTo(page, checkout.getByTestId('custom-amount'));
  await page.keyboard.type('10');
  await expect(checkout.getByTestId('custom-amount')).toHaveValue('10');
});
