import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from './base64';
import { isNative, type PlatformIdentity } from '../device/platform-identity';
import { isPdf, ReportDownloadError } from './pdf-names';

const storedName = /^[A-Za-z0-9._%-]+$/;

/** Reports downloaded into the app's documents directory, by their plain file name. */
export interface PdfFiles {
  /**
   * Downloads `address` without any session header and stores it as `name`, over an earlier file
   * of that name. Only a 200 reply whose body starts with "%PDF" is written; anything else
   * rejects with a `ReportDownloadError` and leaves an earlier file as it was.
   */
  download(address: string, name: string): Promise<void>;
  /** The bytes of a stored report; rejects when there is none. */
  read(name: string): Promise<Uint8Array>;
}

interface FilesystemPlugin {
  writeFile(options: { path: string; data: string; directory: Directory }): Promise<unknown>;
  readFile(options: { path: string; directory: Directory }): Promise<{ data: string | Blob }>;
}

export interface PdfFilesDeps {
  fetch: typeof fetch;
  filesystem: FilesystemPlugin;
  /** How long a download may take. */
  timeoutMs: number;
}

const defaultDeps: PdfFilesDeps = {
  fetch: (...args) => fetch(...args),
  filesystem: Filesystem,
  timeoutMs: 60_000,
};

function checkName(name: string): string {
  if (!storedName.test(name) || name === '.' || name === '..') {
    throw new RangeError(`Not a plain file name: ${name}`);
  }
  return name;
}

async function fetchPdf(deps: PdfFilesDeps, address: string): Promise<Uint8Array> {
  const reply = await deps.fetch(address, {
    credentials: 'omit',
    cache: 'no-store',
    signal: AbortSignal.timeout(deps.timeoutMs),
  });
  if (reply.status !== 200) throw new ReportDownloadError(`The report replied ${reply.status}`);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (!isPdf(bytes)) throw new ReportDownloadError('The report is not a PDF file');
  return bytes;
}

/** On a phone, files of the documents directory; in a browser, a store that lasts the session. */
export function createPdfFiles(
  identity: PlatformIdentity,
  deps: PdfFilesDeps = defaultDeps,
): PdfFiles {
  if (isNative(identity)) {
    const directory = Directory.Documents;
    return {
      async download(address, name) {
        const path = checkName(name);
        const bytes = await fetchPdf(deps, address);
        await deps.filesystem.writeFile({ path, data: toBase64(bytes), directory });
      },
      async read(name) {
        const { data } = await deps.filesystem.readFile({ path: checkName(name), directory });
        return typeof data === 'string'
          ? fromBase64(data)
          : new Uint8Array(await data.arrayBuffer());
      },
    };
  }
  const files = new Map<string, Uint8Array>();
  return {
    async download(address, name) {
      const path = checkName(name);
      files.set(path, await fetchPdf(deps, address));
    },
    async read(name) {
      const bytes = files.get(checkName(name));
      if (!bytes) throw new Error(`No report ${name}`);
      return bytes.slice();
    },
  };
}
