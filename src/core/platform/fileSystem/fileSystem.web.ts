import { assertPlainFileName } from './fileName';
import type { DownloadProgress, FileSystem } from './types';

async function readWithProgress(
  reply: Response,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<Blob> {
  const length = Number(reply.headers.get('content-length'));
  const totalBytes = Number.isFinite(length) && length > 0 ? length : -1;
  if (!reply.body || !onProgress) return reply.blob();
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let bytesWritten = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    bytesWritten += value.byteLength;
    onProgress({ bytesWritten, totalBytes });
  }
  return new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? '' });
}

// In the browser a local file is a blob: or data: address that fetch can read,
// and a download is handed to the browser, which saves it where the user chose.
export const fileSystem: FileSystem = {
  async getInfo(uri) {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error(`The file could not be read (status ${reply.status})`);
    const blob = await reply.blob();
    return { uri, size: blob.size };
  },
  async download({ url, fileName, onProgress }) {
    assertPlainFileName(fileName);
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`The download failed with status ${reply.status}`);
    const blob = await readWithProgress(reply, onProgress);
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return { uri: fileName };
  },
  // The browser's cache for a page is its memory: the copy is a blob: address until it is deleted.
  async downloadToCache({ url, fileName }) {
    assertPlainFileName(fileName);
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`The download failed with status ${reply.status}`);
    return { uri: URL.createObjectURL(await reply.blob()) };
  },
  async deleteFile(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
