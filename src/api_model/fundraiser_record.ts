// The one JSON shape of a fundraiser, as six answers send it, and of a donor entry. Each answer
// reads it with its own strictness; the tables below are those readers, side by side with the
// groups of keys they share. The record types are declared in the answer files that hold them.
import {
  anyValue,
  dateTime,
  integer,
  listOf,
  nested,
  optional,
  optionalEmpty,
  relaxed,
  required,
  text,
  type FieldTable,
} from './json_reader';

/** Donor entry of the home answer. */
export const homeDonorFields = {
  name: optional(text),
  profile_pic: optional(text),
  amt: required(text),
  // The donation's date-time text, kept as text: no screen reads it as a date.
  deposite_date: required(text),
};

/** Donor entry of the fund-by-id answer: the picture may be anything, null included. */
export const fundByIdDonorFields = {
  name: optional(text),
  profile_pic: anyValue,
  amt: required(text),
  deposite_date: required(text),
};

/** Donor entry of the category answer, which never fails on an absent key. */
export const categoryDonorFields = {
  name: optional(text),
  profile_pic: anyValue,
  amt: optional(text),
  deposite_date: optional(text),
};

/** Donor entry of the search answer: the only one that requires the donor's name. */
export const searchDonorFields = {
  name: required(text),
  profile_pic: optional(text),
  amt: required(text),
  deposite_date: required(text),
};

/** The keys every fundraiser reader reads, at their strictest. */
const baseFields = {
  id: required(text),
  cat_id: required(text),
  title: required(text),
  fund_for: required(text),
  fund_photos: required(listOf(text)),
  exp_date: required(dateTime),
  fund_amt: required(text),
  fund_story: required(text),
  fund_date: required(dateTime),
  patient_photo: required(listOf(text)),
  patient_title: required(text),
  patient_diagnosis: required(text),
  fund_plan: required(text),
  medical_certificate: required(listOf(text)),
  reject_comment: required(text),
  fund_status: required(text),
  total_investment: required(text),
  // Normally a number; kept exactly as it arrives (the screens decide what counts as zero).
  remain_amt: anyValue,
};

const placeFields = {
  full_address: required(text),
  lats: required(text),
  longs: required(text),
};

const charityFields = {
  charity_name: required(text),
  charity_tinno: required(text),
  charity_img: required(text),
};

function donorFields<D extends FieldTable>(donor: D) {
  return {
    total_donaters: required(integer),
    donaterlist: required(listOf(nested(donor))),
  };
}

/** `PopularFund`: popular and nearby fundraisers of the home answer; nearby ones carry a distance. */
export const popularFundFields = {
  ...baseFields,
  ...placeFields,
  ...donorFields(homeDonorFields),
  fund_distance: optional(text),
};

/** `Featurefund`: featured fundraisers of the home answer. */
export const featurefundFields = {
  ...baseFields,
  ...placeFields,
  ...donorFields(homeDonorFields),
};

/** `Funddatum`: the fundraiser of the fund-by-id answer, with its charity and further state. */
export const funddatumFields = {
  ...baseFields,
  // Null, a number or a text: whatever the server keeps for a fundraiser never cancelled.
  reject_comment: anyValue,
  ...placeFields,
  ...charityFields,
  status: required(text),
  ...donorFields(fundByIdDonorFields),
};

/** `Catwisefund`: the category answer's fundraiser; no key is required, but a present one must have its type. */
export const catwisefundFields = {
  ...relaxed(baseFields),
  postcode: anyValue,
  total_donaters: optional(integer),
  donaterlist: optionalEmpty(listOf(nested(categoryDonorFields))),
};

/** `Fundlist` of the organizer's fund-list answer: with the charity, without donors. */
export const fundListFundlistFields = {
  ...baseFields,
  ...placeFields,
  ...charityFields,
};

/** `Fundlist` of the search answer: with donors. */
export const searchFundlistFields = {
  ...baseFields,
  ...placeFields,
  ...donorFields(searchDonorFields),
};

/** `Fundlist` of the my-donations answer: with what the signed-in user gave. */
export const myDonationsFundlistFields = {
  ...baseFields,
  ...placeFields,
  total_donate: required(text),
};
