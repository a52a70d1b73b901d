// Seeded users, donors who are not users of the app, wallets and payouts.
import { rupees } from '../money';
import type { PayoutRow, UserRow, WalletRow } from '../state';
import type { SeedClock } from './clock';

/** A donor as donations record them: a user of the app, or someone who gave from elsewhere. */
export interface Donor {
  uid: string | null;
  name: string;
  profile_pic: string | null;
}

/** The seeded users with their plain passwords (hashed when the seed is built). */
export function seedUsers(clock: SeedClock): Array<Omit<UserRow, 'passwordHash'> & { password: string }> {
  return [
    {
      id: '1',
      name: 'Asha Mehta',
      email: 'asha.mehta@example.com',
      mobile: '9876543210',
      ccode: '+91',
      password: 'talvo123',
      rdate: clock.at(-120, 9, 30),
      status: '1',
      wallet: rupees(1250),
      profile_pic: 'images/avatar/asha.svg',
    },
    {
      id: '2',
      name: 'Ben Carter',
      email: 'ben.carter@example.com',
      mobile: '5550100200',
      ccode: '+1',
      password: 'secret99',
      rdate: clock.at(-75, 18, 5),
      status: '1',
      wallet: rupees(300),
      // Ben has no picture: the app shows his initial instead.
      profile_pic: null,
    },
  ];
}

/** Everyone who gives in the seed, by a short key. */
export const DONORS: Record<string, Donor> = {
  asha: { uid: '1', name: 'Asha Mehta', profile_pic: 'images/avatar/asha.svg' },
  ben: { uid: '2', name: 'Ben Carter', profile_pic: null },
  priya: { uid: null, name: 'Priya Nair', profile_pic: 'images/avatar/priya.svg' },
  rahul: { uid: null, name: 'Rahul Verma', profile_pic: 'images/avatar/rahul.svg' },
  fatima: { uid: null, name: 'Fatima Sheikh', profile_pic: 'images/avatar/fatima.svg' },
  vikram: { uid: null, name: 'Vikram Joshi', profile_pic: null },
  neha: { uid: null, name: 'Neha Desai', profile_pic: 'images/avatar/neha.svg' },
  arjun: { uid: null, name: 'Arjun Rao', profile_pic: null },
  sara: { uid: null, name: 'Sara Thomas', profile_pic: 'images/avatar/sara.svg' },
  karan: { uid: null, name: 'Karan Malhotra', profile_pic: 'images/avatar/karan.svg' },
};

/** Wallet movements; each user's balance above is the sum of their rows. */
export function seedWallet(clock: SeedClock): WalletRow[] {
  const row = (id: string, uid: string, days: number, message: string, status: 'Credit' | 'Debit', amount: number): WalletRow => ({
    id,
    uid,
    message,
    status,
    amt: rupees(amount),
    date: clock.at(days, 11, 20),
  });
  return [
    row('1', '1', -30, 'Wallet top-up', 'Credit', 2000),
    row('2', '1', -25, 'Donation to Kidney transplant for Imran', 'Debit', 500),
    row('3', '1', -10, 'Wallet top-up', 'Credit', 1000),
    row('4', '1', -7, 'Donation to A rescue van for Paws & Tails', 'Debit', 1250),
    row('5', '2', -20, 'Wallet top-up', 'Credit', 500),
    row('6', '2', -15, 'Donation to Heart surgery for my father, Ramesh', 'Debit', 200),
  ];
}

/** Payout requests: a completed one with its proof and a pending one. */
export function seedPayouts(clock: SeedClock): PayoutRow[] {
  const blank = { acc_number: '', bank_name: '', acc_name: '', ifsc_code: '', upi_id: '', paypal_id: '' };
  return [
    {
      payout_id: '1',
      uid: '1',
      amt: rupees(30000),
      status: 'completed',
      proof: 'images/proof/payout_1.svg',
      r_date: clock.at(-20, 15, 0),
      r_type: 'BANK Transfer',
      ...blank,
      acc_number: '50100234567890',
      bank_name: 'Gujarat Co-operative Bank',
      acc_name: 'Asha Mehta',
      ifsc_code: 'GCBL0001234',
    },
    {
      payout_id: '2',
      uid: '1',
      amt: rupees(10000),
      status: 'pending',
      proof: null,
      r_date: clock.at(-3, 12, 40),
      r_type: 'UPI',
      ...blank,
      upi_id: 'asha.mehta@okbank',
    },
    {
      payout_id: '3',
      uid: '2',
      amt: rupees(15000),
      status: 'completed',
      proof: 'images/proof/payout_2.svg',
      r_date: clock.at(-12, 10, 10),
      r_type: 'Paypal',
      ...blank,
      paypal_id: 'ben.carter@example.com',
    },
  ];
}
