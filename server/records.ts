// Builds the JSON shapes the client's readers require from the state's rows.
import { amountNumber, formatAmount, maxAmount, minus, ZERO, type Amount } from './money';
import { formatDate } from './dates';
import { donorEntriesOf, raisedOf } from './donation_index';
import type { DonationRow, FundRow, State, UserRow } from './state';

export { raisedOf } from './donation_index';

/** The amount still missing; never below zero. */
export function remainingOf(state: State, fund: FundRow): Amount {
  return maxAmount(ZERO, minus(fund.fund_amt, raisedOf(state, fund.id)));
}

/** A donor entry; an anonymous donor shows neither name nor picture. */
export function donorEntry(donation: DonationRow): Record<string, unknown> {
  return {
    name: donation.is_anonymous ? 'Anonymous' : donation.name,
    profile_pic: donation.is_anonymous ? null : donation.profile_pic,
    amt: formatAmount(donation.amt),
    deposite_date: donation.date,
  };
}

/**
 * The one fundraiser shape every list carries: the union of the keys all the client's readers
 * read, so any reader accepts it. "remain_amt" is a JSON number here.
 */
export function fundRecord(state: State, fund: FundRow): Record<string, unknown> {
  const donors = donorEntriesOf(state, fund.id, donorEntry);
  const charity = fund.charity_id === '0' ? undefined : state.charities.find((c) => c.id === fund.charity_id);
  return {
    id: fund.id,
    cat_id: fund.cat_id,
    title: fund.title,
    fund_for: fund.fund_for,
    fund_photos: [...fund.fund_photos],
    exp_date: fund.exp_date,
    fund_amt: formatAmount(fund.fund_amt),
    fund_story: fund.fund_story,
    fund_date: fund.fund_date,
    patient_photo: [...fund.patient_photo],
    patient_title: fund.patient_title,
    patient_diagnosis: fund.patient_diagnosis,
    fund_plan: fund.fund_plan,
    medical_certificate: [...fund.medical_certificate],
    reject_comment: fund.reject_comment,
    fund_status: fund.fund_status,
    total_investment: formatAmount(raisedOf(state, fund.id)),
    remain_amt: amountNumber(remainingOf(state, fund)),
    full_address: fund.full_address,
    lats: fund.lats,
    longs: fund.longs,
    charity_name: charity?.title ?? '',
    charity_tinno: charity?.tin_no ?? '',
    charity_img: charity?.charity_img ?? '',
    status: fund.status,
    postcode: fund.postcode,
    total_donaters: donors.length,
    donaterlist: donors,
  };
}

/** The user record as answers carry it; the password is never sent, only an empty text. */
export function userRecord(user: UserRow): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    mobile: user.mobile,
    password: '',
    rdate: user.rdate,
    status: user.status,
    ccode: user.ccode,
    wallet: formatAmount(user.wallet),
    email: user.email,
    profile_pic: user.profile_pic,
  };
}

/** Listed in public lists (category, search): published and not cancelled. */
export function isPublic(fund: FundRow): boolean {
  return fund.status === '0' && fund.fund_status !== '2';
}

/** Still collecting: public, running and not past its expiry day. */
export function isActive(fund: FundRow, now: Date): boolean {
  return isPublic(fund) && fund.fund_status === '0' && fund.exp_date.slice(0, 10) >= formatDate(now);
}
