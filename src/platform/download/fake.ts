import type { DownloadResult, FilePart, Files } from './types';

// Files a test controls: how a download answers, and what each form part carried.
const TMP = 'file:///tmp/cache/';

let answer: DownloadResult | Error | null = null;
let infoAnswer: Error | null = null;
const stored = new Map<string, string>();
const downloads: { url: string; name: string }[] = [];
const parts: (FilePart & { field: string })[] = [];

export const files: Files = {
  async download(url, name) {
    downloads.push({ url, name });
    if (answer instanceof Error) throw answer;
    const uri = `${TMP}${name}`;
    const status = answer?.status ?? 200;
    // Like a plain download, an error reply's page lands in the file too.
    stored.set(uri, status >= 200 && status < 300 ? `picture of ${url}` : `error page ${status}`);
    return { uri, status };
  },
  async info(uri) {
    if (infoAnswer) throw infoAnswer;
    const content = stored.get(uri);
    return content === undefined
      ? { exists: false, size: 0 }
      : { exists: true, size: content.length };
  },
  async appendFile(form, field, file) {
    parts.push({ field, ...file });
    const content = stored.get(file.uri) ?? `bytes of ${file.uri}`;
    // A downloaded picture starts as a JPEG does, so the service takes it for the picture it
    // stands for; an error page stays text.
    const head = content.startsWith('picture of ')
      ? [new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]
      : [];
    form.append(field, new Blob([...head, content], { type: file.type }), file.name);
  },
};

export const fakeFiles = {
  downloads,
  /** The file parts added to forms, in order. */
  parts,
  /** How the next downloads answer: an HTTP status, or an Error for no reply. */
  setDownload(value: { status: number } | Error) {
    answer = value instanceof Error ? value : { uri: '', status: value.status };
  },
  /** Makes reading a file's status fail. */
  failInfo(error: Error | null) {
    infoAnswer = error;
  },
  reset() {
    answer = null;
    infoAnswer = null;
    stored.clear();
    downloads.length = 0;
    parts.length = 0;
  },
};
