import { listAnswer, type ListAnswer } from './api_envelope';
import { required, text, type ReadRecord } from './json_reader';

const pagelistFields = {
  title: required(text),
  // The page's HTML, shown only after sanitising.
  description: required(text),
};

/** One content page written on the server. */
export type Pagelist = ReadRecord<typeof pagelistFields>;
/** The answer of "pagelist.php". */
export type PageListApiiimodel = ListAnswer<'pagelist', typeof pagelistFields>;

/** Reads the decoded content-page list; throws `RecordReadError` when a key breaks its rule. */
export const pageListApiiimodelFromJson: (json: unknown) => PageListApiiimodel = listAnswer('PageListApiiimodel', 'pagelist', pagelistFields);
