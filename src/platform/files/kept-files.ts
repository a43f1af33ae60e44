import { Directory, Filesystem } from '@capacitor/filesystem';
import { del, get, set } from 'idb-keyval';
import { fromBase64, toBase64 } from './base64';
import { isNative, type PlatformIdentity } from '../device/platform-identity';
import { readBytes } from './files';

/**
 * Files the app keeps in storage of its own that lasts across restarts (not a temporary place),
 * such as the photos of a draft: on a phone the app's data directory, in a browser its
 * IndexedDB. A file is known by the path `keep` gave it.
 */
export interface KeptFiles {
  /** Keeps a copy of `file`; the path to read it by. `name` ends the path (a plain name). */
  keep(file: Blob, name: string): Promise<string>;
  /** The file kept at `path`; null when there is none (any more). */
  read(path: string): Promise<Blob | null>;
  /** Removes the file kept at `path`; nothing when there is none. */
  remove(path: string): Promise<void>;
}

/** A name of the file's own, unique on this phone. */
function uniqueName(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'file';
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${plain}`;
}

const folder = 'kept';
const browserPrefix = 'kept-file:';

export function createKeptFiles(identity: PlatformIdentity): KeptFiles {
  if (isNative(identity)) {
    return {
      async keep(file, name) {
        const bytes = await readBytes(file);
        const { uri } = await Filesystem.writeFile({
          path: `${folder}/${uniqueName(name)}`,
          data: toBase64(bytes),
          directory: Directory.Data,
          recursive: true,
        });
        return uri;
      },
      async read(path) {
        try {
          const { data } = await Filesystem.readFile({ path });
          return typeof data === 'string' ? new Blob([fromBase64(data)]) : data;
        } catch {
          return null;
        }
      },
      async remove(path) {
        await Filesystem.deleteFile({ path }).catch(() => undefined);
      },
    };
  }
  return {
    async keep(file, name) {
      const path = `${browserPrefix}${uniqueName(name)}`;
      await set(path, file);
      return path;
    },
    async read(path) {
      if (!path.startsWith(browserPrefix)) return null;
      const file: unknown = await get(path);
      return file instanceof Blob ? file : null;
    },
    remove: (path) => del(path),
  };
}

export interface FakeKeptFiles extends KeptFiles {
  /** The files kept now, by path. */
  readonly files: Map<string, Blob>;
}

export function createFakeKeptFiles(): FakeKeptFiles {
  const files = new Map<string, Blob>();
  let next = 0;
  return {
    files,
    async keep(file, name) {
      next += 1;
      const path = `kept/${next}-${name}`;
      files.set(path, file);
      return path;
    },
    read: async (path) => files.get(path) ?? null,
    remove: async (path) => void files.delete(path),
  };
}
