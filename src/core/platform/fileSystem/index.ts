export { fileSystem } from './fileSystem';
export type { DownloadFolder, DownloadProgress, DownloadRequest, FileInfo, FileSystem } from './types';
