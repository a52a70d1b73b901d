import { listAnswer, type ListAnswer } from './api_envelope';
import { anyValue, required, text, type ReadRecord } from './json_reader';

const activitylistFields = {
  donator_id: anyValue,
  fund_title: required(text),
  // The donor's picture path, or null.
  profile_pic: anyValue,
  donation_amt: required(text),
  // The donor's name.
  name: required(text),
};

/** One donation to one of the user's fundraisers. */
export type Activitylist = ReadRecord<typeof activitylistFields>;
/** The answer of "activity.php". */
export type ActivityModel = ListAnswer<'activitylist', typeof activitylistFields>;

/** Reads the decoded activity answer; throws `RecordReadError` when a key breaks its rule. */
export const activityModelFromJson: (json: unknown) => ActivityModel = listAnswer('ActivityModel', 'activitylist', activitylistFields);
