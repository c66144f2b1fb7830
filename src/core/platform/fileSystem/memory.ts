import { assertPlainFileName } from './fileName';
import type { DownloadRequest, FileInfo, FileSystem } from './types';

/** Test double: a device with the files a test puts on it. */
const files = new Map<string, FileInfo>();
export const downloads: Omit<DownloadRequest, 'onProgress'>[] = [];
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
};

export function resetFileSystem(): void {
  files.clear();
  downloads.length = 0;
  downloadFailure = null;
}
