export { fileSystem } from './fileSystem';
export type {
  CacheDownloadRequest,
  DownloadFolder,
  DownloadProgress,
  DownloadRequest,
  FileInfo,
  FileSystem,
} from './types';
