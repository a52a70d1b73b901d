import { envelopeFields } from './api_envelope';
import { featurefundFields, popularFundFields, type homeDonorFields } from './fundraiser_record';
import { answerReader, anyValue, listOf, nested, required, text, type ReadRecord } from './json_reader';

const categoryFields = {
  id: required(text),
  title: required(text),
};

const bannerFields = {
  id: required(text),
  title: required(text),
  // One picture's relative path, not a list as in a fundraiser.
  fund_photos: required(text),
  total_investment: required(text),
  remain_amt: anyValue,
};

const homeModelFields = {
  ...envelopeFields,
  category: required(listOf(nested(categoryFields))),
  // Required although no screen uses it: an answer without it is not read.
  is_block: required(text),
  currency: required(text),
  featurefund: required(listOf(nested(featurefundFields))),
  Banner: required(listOf(nested(bannerFields))),
  PopularFund: required(listOf(nested(popularFundFields))),
  Wallet: required(text),
  // The server's own spelling of the platform fee, a percentage of the donation.
  plaform_free: required(text),
  listnearby: required(listOf(nested(popularFundFields))),
};

/** One category of the home answer, in the server's order. */
export type Category = ReadRecord<typeof categoryFields>;
/** One banner of the home carousel. */
export type Banner = ReadRecord<typeof bannerFields>;
/** A popular or nearby fundraiser of the home answer. */
export type PopularFund = ReadRecord<typeof popularFundFields>;
/** A featured fundraiser of the home answer (read, not shown). */
export type Featurefund = ReadRecord<typeof featurefundFields>;
/** A donor of a home fundraiser. */
export type Donaterlist = ReadRecord<typeof homeDonorFields>;
/** The answer of "home_api.php": the main feed, the wallet balance, the currency and the platform fee. */
export type HomeModel = ReadRecord<typeof homeModelFields>;

/** Reads the decoded home answer; throws `RecordReadError` when any key breaks its rule. */
export const homeModelFromJson: (json: unknown) => HomeModel = answerReader('HomeModel', homeModelFields);
