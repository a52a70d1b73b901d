// The server's whole memory: plain rows, loaded from the seed on start and on every reset.
// Amounts are exact decimal texts (see money.ts); date-times are "YYYY-MM-DD HH:MM:SS" texts.

import type { Amount } from './money';

/** A registered user. The password is kept only as a salted hash. */
export interface UserRow {
  id: string;
  name: string;
  email: string;
  mobile: string;
  ccode: string;
  passwordHash: string;
  rdate: string;
  status: string;
  wallet: Amount;
  profile_pic: string | null;
}

/** "0" running, "1" completed, "2" cancelled. */
export type FundStatus = '0' | '1' | '2';

/** A fundraiser as the server keeps it; raised and remaining amounts are derived from donations. */
export interface FundRow {
  id: string;
  uid: string;
  cat_id: string;
  title: string;
  fund_for: string;
  fund_photos: string[];
  exp_date: string;
  fund_amt: Amount;
  fund_story: string;
  fund_date: string;
  patient_photo: string[];
  patient_title: string;
  patient_diagnosis: string;
  fund_plan: string;
  medical_certificate: string[];
  reject_comment: string;
  fund_status: FundStatus;
  /** Publish state: "0" published, "1" not published. */
  status: string;
  full_address: string;
  lats: string;
  longs: string;
  charity_id: string;
  postcode: string;
  featured: boolean;
}

/** One donation; donors need not be users of the app (uid null), so their name is kept here. */
export interface DonationRow {
  id: string;
  fund_id: string;
  uid: string | null;
  name: string;
  profile_pic: string | null;
  amt: Amount;
  tip: Amount;
  platform_fees: Amount;
  wall_amt: Amount;
  payment_method_id: string;
  transaction_id: string;
  is_anonymous: boolean;
  date: string;
}

/** A progress update of a fundraiser. */
export interface UpdateRow {
  id: string;
  fund_id: string;
  photo: string[];
  update_desc: string;
  update_date: string;
}

/** One wallet movement. */
export interface WalletRow {
  id: string;
  uid: string;
  message: string;
  status: 'Credit' | 'Debit';
  amt: Amount;
  date: string;
}

/** A payout request. */
export interface PayoutRow {
  payout_id: string;
  uid: string;
  amt: Amount;
  status: 'pending' | 'completed';
  proof: string | null;
  r_date: string;
  r_type: string;
  acc_number: string;
  bank_name: string;
  acc_name: string;
  ifsc_code: string;
  upi_id: string;
  paypal_id: string;
}

export interface CategoryRow {
  id: string;
  title: string;
  img: string;
}

/** A home banner points at a fundraiser: its "id" is that fundraiser's id. */
export interface BannerRow {
  fund_id: string;
  title: string;
  img: string;
}

export interface CharityRow {
  id: string;
  title: string;
  tin_no: string;
  status: string;
  charity_img: string;
}

export interface PageRow {
  title: string;
  description: string;
}

export interface FaqRow {
  id: string;
  question: string;
  answer: string;
  status: string;
}

export interface NotificationRow {
  id: string;
  uid: string;
  datetime: string;
  title: string;
  description: string;
}

export interface GatewayRow {
  id: string;
  title: string;
  img: string;
  attributes: string;
  status: string;
  subtitle: string;
  p_show: string;
}

export interface Settings {
  currency: string;
  /** Platform fee in percent, as the home answer carries it. */
  platformFee: string;
  smsType: 'Msg91' | 'Twilio';
  isBlock: string;
}

/** A file received in an upload, served back at its relative path. */
export interface StoredFile {
  contentType: string;
  data: Uint8Array;
}

/** Everything the server knows. */
export interface State {
  users: UserRow[];
  categories: CategoryRow[];
  banners: BannerRow[];
  charities: CharityRow[];
  funds: FundRow[];
  donations: DonationRow[];
  updates: UpdateRow[];
  walletItems: WalletRow[];
  payouts: PayoutRow[];
  notifications: NotificationRow[];
  pages: PageRow[];
  faqs: FaqRow[];
  gateways: GatewayRow[];
  settings: Settings;
  /** The last one-time code issued per number (dial code and number joined). */
  otps: Record<string, number>;
  /** When set, every one-time code issued is this one (tests). */
  fixedOtp: number | null;
  uploads: Record<string, StoredFile>;
  /** Bytes held in `uploads`, and the most they may hold; a reset starts a new, empty store. */
  uploadRoom: { used: number; limit: number };
  /** Last id handed out per table. */
  counters: Record<string, number>;
}

/** The seed's shape: a state without the run-time parts. */
export type Seed = Omit<State, 'otps' | 'fixedOtp' | 'uploads' | 'uploadRoom' | 'counters'>;

/**
 * How many bytes of uploaded files the server keeps at most. Uploads live in memory only, so
 * without a cap a few large forms would grow the process without end.
 */
export const UPLOAD_LIMIT_BYTES = 128 * 1024 * 1024;

/** A fresh state from a seed: a deep copy, so nothing a request changes reaches the seed. */
export function createState(seed: Seed, uploadLimit = UPLOAD_LIMIT_BYTES): State {
  const copy = structuredClone(seed);
  const maxId = (ids: string[]): number => ids.reduce((max, id) => Math.max(max, Number(id) || 0), 0);
  return {
    ...copy,
    otps: {},
    fixedOtp: null,
    uploads: {},
    uploadRoom: { used: 0, limit: uploadLimit },
    counters: {
      users: maxId(copy.users.map((u) => u.id)),
      funds: maxId(copy.funds.map((f) => f.id)),
      donations: maxId(copy.donations.map((d) => d.id)),
      updates: maxId(copy.updates.map((u) => u.id)),
      walletItems: maxId(copy.walletItems.map((w) => w.id)),
      payouts: maxId(copy.payouts.map((p) => p.payout_id)),
      notifications: maxId(copy.notifications.map((n) => n.id)),
    },
  };
}

/** Hands out the next id of a table. */
export function nextId(state: State, table: string): string {
  state.counters[table] = (state.counters[table] ?? 0) + 1;
  return String(state.counters[table]);
}

/** A JSON-safe view of the state for tests: uploads are listed by path and size only. */
export function dumpState(state: State): unknown {
  const uploads = Object.fromEntries(
    Object.entries(state.uploads).map(([path, file]) => [path, { contentType: file.contentType, size: file.data.byteLength }]),
  );
  return { ...state, uploads };
}
