import { envelopeFields } from './api_envelope';
import { answerReader, listOf, nested, required, text, type ReadRecord } from './json_reader';

const faqDatumFields = {
  id: required(text),
  question: required(text),
  answer: required(text),
  status: required(text),
};

const faqApiiimodelFields = {
  FaqData: required(listOf(nested(faqDatumFields))),
  ...envelopeFields,
};

/** One question with its answer. */
export type FaqDatum = ReadRecord<typeof faqDatumFields>;
/** The answer of "faq.php". */
export type FaqApiiimodel = ReadRecord<typeof faqApiiimodelFields>;

/** Reads the decoded questions answer; throws `RecordReadError` when a key breaks its rule. */
export const faqApiiimodelFromJson: (json: unknown) => FaqApiiimodel = answerReader('FaqApiiimodel', faqApiiimodelFields);
