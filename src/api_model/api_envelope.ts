import { answerReader, listOf, nested, optional, required, text, type Field, type FieldTable, type ReadRecord } from './json_reader';

/**
 * The three keys every answer carries beside its payload. "Result" is the text "true" or "false";
 * a JSON true is no text, so such an answer fails to read.
 */
export const envelopeFields = {
  ResponseCode: required(text),
  Result: required(text),
  ResponseMsg: required(text),
};

/** The envelope of the two answers whose readers accept it partly or wholly absent. */
export const optionalEnvelopeFields = {
  ResponseCode: optional(text),
  Result: optional(text),
  ResponseMsg: optional(text),
};

/** An answer that is nothing but the envelope. */
export type EnvelopeAnswer = ReadRecord<typeof envelopeFields>;

/** The reader of an answer that is nothing but the envelope; fails when an envelope key is missing or no text. */
export function envelopeAnswer(recordName: string): (json: unknown) => EnvelopeAnswer {
  return answerReader(recordName, envelopeFields);
}

type ListAnswerFields<K extends string, F extends FieldTable> = typeof envelopeFields & {
  readonly [P in K]: Field<readonly ReadRecord<F>[], 'required'>;
};

/** An answer that is the envelope and one required list of records under `K`. */
export type ListAnswer<K extends string, F extends FieldTable> = ReadRecord<ListAnswerFields<K, F>>;

/**
 * The reader of an answer that is the envelope and one list of records: the answers of that
 * shape differ only by name, list key and the element's field table. Every element must read.
 */
export function listAnswer<K extends string, F extends FieldTable>(recordName: string, listKey: K, elementFields: F): (json: unknown) => ListAnswer<K, F> {
  const fields = { ...envelopeFields, [listKey]: required(listOf(nested(elementFields))) } as ListAnswerFields<K, F>;
  return answerReader(recordName, fields);
}
