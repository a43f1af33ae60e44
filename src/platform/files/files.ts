import { Capacitor } from '@capacitor/core';
import { toBase64 } from './base64';
import { isNative, type PlatformIdentity } from '../device/platform-identity';

/** Files on the phone, by their absolute path (a file:// address or a plain path). */
export interface FileStore {
  /**
   * Writes `bytes` over the file at `path`, making it if need be. In a browser there are no such
   * files and nothing is written.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * The address under which the web view shows the file at `path`; on a phone a file path is no
   * address the page can load. In a browser the path is taken as it is.
   */
  viewAddress(path: string): string;
}

interface FilesystemPlugin {
  writeFile(options: { path: string; data: string }): Promise<unknown>;
}

// The plugin's code loads with the first file written.
const phoneFilesystem: FilesystemPlugin = {
  writeFile: async (options) =>
    (await import('@capacitor/filesystem')).Filesystem.writeFile(options),
};

export function createFileStore(
  identity: PlatformIdentity,
  filesystem: FilesystemPlugin = phoneFilesystem,
  convertFileSrc: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
): FileStore {
  return {
    async writeFile(path, bytes) {
      if (!isNative(identity)) return;
      // Without a directory the plugin takes the path as absolute; base64 data is written as bytes.
      await filesystem.writeFile({ path, data: toBase64(bytes) });
    },
    viewAddress: (path) => (isNative(identity) ? convertFileSrc(path) : path),
  };
}

export interface FakeFileStore extends FileStore {
  /** The last bytes written to each path. */
  files: Map<string, Uint8Array>;
}

export function createFakeFileStore(): FakeFileStore {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    writeFile: async (path, bytes) => {
      files.set(path, bytes.slice());
    },
    viewAddress: (path) => `fake-file:${path}`,
  };
}

/** The bytes of a blob; read through a FileReader where blobs lack `arrayBuffer` (older WebViews). */
export function readBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') {
    return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}
