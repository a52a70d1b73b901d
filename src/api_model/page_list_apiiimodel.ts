import { envelopeFields } from './api_envelope';
import { answerReader, listOf, nested, required, text, type ReadRecord } from './json_reader';

const pagelistFields = {
  title: required(text),
  // The page's HTML, shown only after sanitising.
  description: required(text),
};

const pageListApiiimodelFields = {
  pagelist: required(listOf(nested(pagelistFields))),
  ...envelopeFields,
};

/** One content page written on the server. */
export type Pagelist = ReadRecord<typeof pagelistFields>;
/** The answer of "pagelist.php". */
export type PageListApiiimodel = ReadRecord<typeof pageListApiiimodelFields>;

/** Reads the decoded content-page list; throws `RecordReadError` when a key breaks its rule. */
export const pageListApiiimodelFromJson: (json: unknown) => PageListApiiimodel = answerReader('PageListApiiimodel', pageListApiiimodelFields);
