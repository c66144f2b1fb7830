import { assertPlainFileName } from './fileName';
import type { CacheDownloadRequest, DownloadRequest, FileInfo, FileSystem } from './types';

/** Test double: a device with the files a test puts on it. */
const files = new Map<string, FileInfo>();
export const downloads: Omit<DownloadRequest, 'onProgress'>[] = [];
/** The copies asked for in the cache, in order. */
export const cacheDownloads: CacheDownloadRequest[] = [];
/** The addresses deleted, in order. */
export const deletedFiles: string[] = [];
let downloadFailure: Error | null = null;

export function addFile(uri: string, size: number): void {
  files.set(uri, { uri, size });
}

/** Makes the next downloads fail with `error` (null: succeed again). */
export function failDownloads(error: Error | null): void {
  downloadFailure = error;
}

export const fileSystem: FileSystem = {
  async getInfo(uri) {
    const info = files.get(uri);
    if (!info) throw new Error('There is no file at that address');
    return info;
  },
  async download({ url, fileName, folder, onProgress }) {
    assertPlainFileName(fileName);
    downloads.push({ url, fileName, folder });
    if (downloadFailure) throw downloadFailure;
    onProgress?.({ bytesWritten: 1, totalBytes: 1 });
    const uri = `memory://${folder}/${fileName}`;
    addFile(uri, 1);
    return { uri };
  },
  async downloadToCache({ url, fileName }) {
    assertPlainFileName(fileName);
    cacheDownloads.push({ url, fileName });
    if (downloadFailure) throw downloadFailure;
    const uri = `memory://cache/${fileName}`;
    addFile(uri, 1);
    return { uri };
  },
  async deleteFile(uri) {
    deletedFiles.push(uri);
    files.delete(uri);
  },
};

/** Whether a file is on the device double now. */
export function hasFile(uri: string): boolean {
  return files.has(uri);
}

export function resetFileSystem(): void {
  files.clear();
  downloads.length = 0;
  cacheDownloads.length = 0;
  deletedFiles.length = 0;
  downloadFailure = null;
}
