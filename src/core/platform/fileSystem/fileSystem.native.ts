import { Directory, File, Paths } from 'expo-file-system';

import { assertPlainFileName } from './fileName';
import type { FileSystem } from './types';

// Folders inside the app's documents; the system download manager's public
// folders are out of reach of expo-file-system.
const FOLDER_NAMES = { pictures: 'Pictures', downloads: 'Download' } as const;

// Pickers hand over file:// addresses; some libraries give a bare path.
const asFileUri = (uri: string): string => (uri.startsWith('/') ? `file://${uri}` : uri);

export const fileSystem: FileSystem = {
  async getInfo(uri) {
    const info = new File(asFileUri(uri)).info();
    if (!info.exists) throw new Error('There is no file at that address');
    return { uri: info.uri ?? uri, size: info.size ?? 0, modificationTime: info.modificationTime };
  },
  async download({ url, fileName, folder, onProgress }) {
    assertPlainFileName(fileName);
    const directory = new Directory(Paths.document, FOLDER_NAMES[folder]);
    directory.create({ idempotent: true, intermediates: true });
    const file = await File.downloadFileAsync(url, new File(directory, fileName), {
      idempotent: true,
      onProgress,
    });
    return { uri: file.uri };
  },
  async downloadToCache({ url, fileName }) {
    assertPlainFileName(fileName);
    const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), { idempotent: true });
    return { uri: file.uri };
  },
  async deleteFile(uri) {
    const file = new File(asFileUri(uri));
    if (file.exists) file.delete();
  },
};
