// The seed: what the local server holds on start and after every reset.
//
// Seeded logins (mobile number, dial code, password):
//   Asha Mehta   9876543210  +91  talvo123   wallet ₹1250, six fundraisers (running, fully funded,
//                                            completed, cancelled, unpublished), payouts
//   Ben Carter   5550100200  +1   secret99   wallet ₹300, six fundraisers (two of them expired)
//
// Dates are relative to the moment the server starts. One-time codes are random six-digit
// numbers unless a test fixes one through POST /__test__/otp.
import { hashPassword } from '../passwords';
import type { Seed } from '../state';
import { seedClock } from './clock';
import { BANNERS, CATEGORIES, CHARITIES, FAQS, GATEWAYS, PAGES, SETTINGS, seedNotifications } from './content';
import { seedDonations, seedFunds, seedUpdates } from './funds';
import { seedPayouts, seedUsers, seedWallet } from './people';

/** Builds the seed for a server started at `now`. */
export function buildSeed(now: Date): Seed {
  const clock = seedClock(now);
  return {
    users: seedUsers(clock).map(({ password, ...user }) => ({ ...user, passwordHash: hashPassword(password) })),
    categories: structuredClone(CATEGORIES),
    banners: structuredClone(BANNERS),
    charities: structuredClone(CHARITIES),
    funds: seedFunds(clock),
    donations: seedDonations(clock),
    updates: seedUpdates(clock),
    walletItems: seedWallet(clock),
    payouts: seedPayouts(clock),
    notifications: seedNotifications(clock),
    pages: structuredClone(PAGES),
    faqs: structuredClone(FAQS),
    gateways: structuredClone(GATEWAYS),
    settings: structuredClone(SETTINGS),
  };
}
