import { listAnswer, type ListAnswer } from './api_envelope';
import { myDonationsFundlistFields } from './fundraiser_record';
import type { ReadRecord } from './json_reader';

/** A fundraiser the signed-in user gave to, with what they gave ("total_donate"). */
export type Fundlist = ReadRecord<typeof myDonationsFundlistFields>;
/** The answer of "my_donate_fundlist.php". */
export type DonationFundlistModel = ListAnswer<'fundlist', typeof myDonationsFundlistFields>;

/** Reads the decoded my-donations answer; throws `RecordReadError` when a key breaks its rule. */
export const donationFundlistModelFromJson: (json: unknown) => DonationFundlistModel = listAnswer('DonationFundlistModel', 'fundlist', myDonationsFundlistFields);
