import { envelopeFields } from './api_envelope';
import { myDonationsFundlistFields } from './fundraiser_record';
import { answerReader, listOf, nested, required, type ReadRecord } from './json_reader';

const donationFundlistModelFields = {
  ...envelopeFields,
  fundlist: required(listOf(nested(myDonationsFundlistFields))),
};

/** A fundraiser the signed-in user gave to, with what they gave ("total_donate"). */
export type Fundlist = ReadRecord<typeof myDonationsFundlistFields>;
/** The answer of "my_donate_fundlist.php". */
export type DonationFundlistModel = ReadRecord<typeof donationFundlistModelFields>;

/** Reads the decoded my-donations answer; throws `RecordReadError` when a key breaks its rule. */
export const donationFundlistModelFromJson: (json: unknown) => DonationFundlistModel = answerReader(
  'DonationFundlistModel',
  donationFundlistModelFields,
);
