import { envelopeFields } from './api_envelope';
import { answerReader, dateTime, listOf, nested, required, text, type ReadRecord } from './json_reader';

const notificationdatumFields = {
  id: required(text),
  uid: required(text),
  datetime: required(dateTime),
  title: required(text),
  description: required(text),
};

const notificatonListAPiModelFields = {
  notificationdata: required(listOf(nested(notificationdatumFields))),
  ...envelopeFields,
};

/** One notification of the user. */
export type Notificationdatum = ReadRecord<typeof notificationdatumFields>;
/** The answer of "notification.php". */
export type NotificatonListAPiModel = ReadRecord<typeof notificatonListAPiModelFields>;

/** Reads the decoded notification list; a "datetime" that is no date-time fails it. */
export const notificatonListAPiModelFromJson: (json: unknown) => NotificatonListAPiModel = answerReader(
  'NotificatonListAPiModel',
  notificatonListAPiModelFields,
);
