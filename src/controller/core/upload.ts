import { showToast } from '../../platform/toast';
import { showFailureSnackBar } from './operation';
import { isReadable, postMultipart, requestFields, type RequestFields, type Sent, type UploadFile } from './request';
import type { UploadScript } from './scripts/server_script';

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

/** Reads the files and sends a multipart form to a path; a file that cannot be read counts as a failed connection. */
export async function sendForm(path: string, fields: RequestFields, groups: readonly PartGroup[]): Promise<Sent> {
  let files: UploadFile[];
  try {
    files = await fileParts(groups);
  } catch {
    return 'connection failed';
  }
  return postMultipart(path, fields, files);
}

/**
 * Sends an upload: its text fields in the order its description gives, then the files of each
 * part group it names, in its order (`files` holds each group's paths by its stem).
 */
export function sendUpload<F extends string, P extends string>(
  script: UploadScript<unknown, F, P>,
  values: { readonly [K in NoInfer<F>]: string },
  files: { readonly [K in NoInfer<P>]: readonly string[] },
): Promise<Sent> {
  return sendForm(script.path, requestFields(script, values), script.parts.map((stem) => [stem, files[stem]] as const));
}

/** How an upload ended: the server took it, answered it otherwise in its own words, or it failed. */
export type UploadOutcome = 'accepted' | 'refused' | 'failed';

/** An upload whose answer reads into the envelope, at least. */
type EnvelopeRead = Pick<UploadScript<{ readonly ResponseMsg: string }>, 'read'>;

/** The answer's verdict and the text it shows, or null when the upload failed. */
function judgeUpload(script: EnvelopeRead, sent: Sent): { readonly outcome: 'accepted' | 'refused'; readonly message: string } | null {
  if (!isReadable(sent) || typeof sent.json !== 'object' || sent.json === null || Array.isArray(sent.json)) return null;
  const answer = sent.json as Record<string, unknown>;
  if (sent.status === 200 && answer.Result === 'true') {
    try {
      return { outcome: 'accepted', message: script.read(answer).ResponseMsg };
    } catch {
      return null;
    }
  }
  return typeof answer.ResponseMsg === 'string' ? { outcome: 'refused', message: answer.ResponseMsg } : null;
}

/**
 * Judges an upload's answer as every answer is judged, and tells the user. Status 200 with
 * "Result" "true" is taken only when its record reads (the envelope's three texts): it shows its
 * "ResponseMsg". Any other answer (a refusal, another status, "Result" as a JSON truth value) is
 * judged from its envelope first and shows its "ResponseMsg" when that is a text. Everything else
 * failed: no connection or past the time limit, a file that could not be read, an answer that is
 * not JSON, or one that would be taken but does not read, such as
 * {"Result":"true","ResponseMsg":"broken"}; it shows "Something went Wrong....!!!" in the failure
 * snack bar, so it never passes for a success, and the draft stays for another try.
 */
export function tellUploadOutcome(script: EnvelopeRead, sent: Sent): UploadOutcome {
  const verdict = judgeUpload(script, sent);
  if (verdict === null) {
    showFailureSnackBar();
    return 'failed';
  }
  showToast(verdict.message);
  return verdict.outcome;
}
