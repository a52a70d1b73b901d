import { isReadable, postMultipart, type RequestFields, type Sent, type UploadFile } from './request';

/** Reads the file at a local path (an object address in a browser, a web path on Android). */
export type LocalFileReader = (path: string) => Promise<Blob>;

const readByFetch: LocalFileReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${response.status}`);
  return response.blob();
};

let readLocalFile: LocalFileReader = readByFetch;

/** Unit tests read files from a map of their own; null puts the real reader back. */
export function useLocalFileReaderForTests(reader: LocalFileReader | null): void {
  readLocalFile = reader ?? readByFetch;
}

/** The last component of a local path, without a query or fragment: the file's own name. */
export function fileNameOf(path: string): string {
  const bare = path.replace(/[?#].*$/, '');
  const last = bare.split('/').filter((part) => part !== '').at(-1) ?? '';
  return last === '' ? 'file' : last;
}

/** One group of file parts: each path goes as the stem followed by its 0-based position. */
export type PartGroup = readonly [stem: string, paths: readonly string[]];

/**
 * The bytes as a `File` of the given name. A blob of no known type goes as
 * "application/octet-stream", as a browser's own form would send it.
 */
export function namedFile(bytes: Blob, filename: string): File {
  return new File([bytes], filename, { type: bytes.type || 'application/octet-stream' });
}

/** Reads every file of the groups, in group and list order, into named parts. Fails when one cannot be read. */
export async function fileParts(groups: readonly PartGroup[]): Promise<UploadFile[]> {
  const parts: UploadFile[] = [];
  for (const [stem, paths] of groups) {
    for (const [index, path] of paths.entries()) {
      parts.push({ name: `${stem}${index}`, file: namedFile(await readLocalFile(path), fileNameOf(path)) });
    }
  }
  return parts;
}

/** An upload that could not be sent, whose files could not be read, or whose answer was not JSON. */
export class UploadFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadFailed';
  }
}

/** Reads the files and sends the multipart request; a file that cannot be read counts as a failed connection. */
export async function sendUpload(script: string, fields: RequestFields, groups: readonly PartGroup[]): Promise<Sent> {
  let files: UploadFile[];
  try {
    files = await fileParts(groups);
  } catch {
    return 'connection failed';
  }
  return postMultipart(script, fields, files);
}

/** An upload's answer: its status, its JSON object, and its "ResponseMsg" when that is a text. */
export interface UploadAnswer {
  readonly status: number;
  readonly json: Record<string, unknown>;
  readonly message: string | null;
}

/** The answer of an upload, or null when nothing readable came back (no connection, not JSON, no object). */
export function uploadAnswer(sent: Sent): UploadAnswer | null {
  if (!isReadable(sent)) return null;
  const json = sent.json;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const record = json as Record<string, unknown>;
  return { status: sent.status, json: record, message: typeof record.ResponseMsg === 'string' ? record.ResponseMsg : null };
}

/** Ordered request fields from a record of named texts, in the order of the given names. */
export function orderedFields<T extends object>(values: T, order: readonly (keyof T & string)[]): RequestFields {
  return order.map((name) => [name, String(values[name])] as const);
}
