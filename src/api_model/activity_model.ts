import { envelopeFields } from './api_envelope';
import { answerReader, anyValue, listOf, nested, required, text, type ReadRecord } from './json_reader';

const activitylistFields = {
  donator_id: anyValue,
  fund_title: required(text),
  // The donor's picture path, or null.
  profile_pic: anyValue,
  donation_amt: required(text),
  // The donor's name.
  name: required(text),
};

const activityModelFields = {
  ...envelopeFields,
  activitylist: required(listOf(nested(activitylistFields))),
};

/** One donation to one of the user's fundraisers. */
export type Activitylist = ReadRecord<typeof activitylistFields>;
/** The answer of "activity.php". */
export type ActivityModel = ReadRecord<typeof activityModelFields>;

/** Reads the decoded activity answer; throws `RecordReadError` when a key breaks its rule. */
export const activityModelFromJson: (json: unknown) => ActivityModel = answerReader('ActivityModel', activityModelFields);
