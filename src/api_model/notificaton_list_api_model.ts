import { listAnswer, type ListAnswer } from './api_envelope';
import { dateTime, required, text, type ReadRecord } from './json_reader';

const notificationdatumFields = {
  id: required(text),
  uid: required(text),
  datetime: required(dateTime),
  title: required(text),
  description: required(text),
};

/** One notification of the user. */
export type Notificationdatum = ReadRecord<typeof notificationdatumFields>;
/** The answer of "notification.php". */
export type NotificatonListAPiModel = ListAnswer<'notificationdata', typeof notificationdatumFields>;

/** Reads the decoded notification list; a "datetime" that is no date-time fails it. */
export const notificatonListAPiModelFromJson: (json: unknown) => NotificatonListAPiModel = listAnswer('NotificatonListAPiModel', 'notificationdata', notificationdatumFields);
