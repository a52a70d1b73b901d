/*
 * Checks that the seed agrees with itself and with the files on disk. One seed, built once for a
 * fixed moment, is shared by all the tests, which only read it. Totals are recomputed from the
 * rows with the money functions and compared with what the seed states.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { compareAmounts, minus, plus } from '../money';
import { verifyPassword } from '../passwords';
import { buildSeed } from './index';

/**
 * One folder up from this test, since the picture paths already begin with "images/".
 */
const IMAGES_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Months count from 0, so 5 is June: noon on 15 June 2026, local time.
 */
const seed = buildSeed(new Date(2026, 5, 15, 12, 0, 0));

/**
 * Walks arrays and objects to any depth, so pictures in newly added kinds of rows are found too.
 */
function picturePaths(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('images/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(picturePaths);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(picturePaths);
  return [];
}

describe('seed', () => {
  it('every picture it names is a drawn file under server/images', () => {
    // The Set drops repeats, so a missing picture used by several rows is reported once.
    const missing = [...new Set(picturePaths(seed))].filter((path) => !existsSync(join(IMAGES_ROOT, path)));
    expect(missing).toEqual([]);
  });

  it("each user's wallet is the sum of their wallet history", () => {
    for (const user of seed.users) {
      const mine = seed.walletItems.filter((w) => w.uid === user.id);
      // Credits less debits: 500 in and 120 out must give "380". Without any items the result is
      // "0", and toBe compares texts, so a wallet written "380.00" would fail.
      const sum = minus(plus(...mine.filter((w) => w.status === 'Credit').map((w) => w.amt)), plus(...mine.filter((w) => w.status === 'Debit').map((w) => w.amt)));
      expect(sum).toBe(user.wallet);
    }
  });

  it('no fundraiser is over-funded, and the twelve gateways start with Razorpay and Paypal', () => {
    for (const fund of seed.funds) {
      const raised = plus(...seed.donations.filter((d) => d.fund_id === fund.id).map((d) => d.amt));
      expect(compareAmounts(raised, fund.fund_amt)).toBeLessThanOrEqual(0);
    }
    expect(seed.gateways.map((g) => g.title)).toEqual([
      'Razorpay',
      'Paypal',
      'Stripe',
      'PayStack',
      'FlutterWave',
      'Paytm',
      'SenangPay',
      'MercadoPago',
      'Payfast',
      'Midtrans',
      '2checkout',
      'Khalti Payment',
    ]);
    expect(seed.gateways[1].attributes.split(',')).toHaveLength(2);
  });

  it('the documented logins match the stored hashes', () => {
    // Relies on order: these two users must stay first in the seed.
    const [asha, ben] = seed.users;
    expect([asha.name, asha.mobile, asha.ccode, verifyPassword('talvo123', asha.passwordHash)]).toEqual(['Asha Mehta', '9876543210', '+91', true]);
    expect([ben.name, ben.mobile, ben.ccode, verifyPassword('secret99', ben.passwordHash)]).toEqual(['Ben Carter', '5550100200', '+1', true]);
  });

  it('has fundraisers with no donors, with one to three, and with four or more; and some expired', () => {
    const counts = seed.funds.map((f) => seed.donations.filter((d) => d.fund_id === f.id).length);
    expect(counts.some((n) => n === 0)).toBe(true);
    expect(counts.some((n) => n >= 1 && n <= 3)).toBe(true);
    expect(counts.some((n) => n >= 4)).toBe(true);
    // Dates are compared as texts, which works because they start with the year; a time on 15 June
    // itself does not count as expired.
    expect(seed.funds.filter((f) => f.exp_date < '2026-06-15').length).toBeGreaterThanOrEqual(2);
  });
});
