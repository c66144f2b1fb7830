export interface FileInfo {
  uri: string;
  /** Size in bytes. */
  size: number;
  /** Last change, in milliseconds since 1970, where the platform knows it. */
  modificationTime?: number;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** -1 when the server did not say how large the file is. */
  totalBytes: number;
}

/** Where a downloaded file is kept. */
export type DownloadFolder = 'pictures' | 'downloads';

export interface DownloadRequest {
  url: string;
  /** A plain file name; never a path. */
  fileName: string;
  folder: DownloadFolder;
  onProgress?: (progress: DownloadProgress) => void;
}

/** A copy kept only while it is in use: the app's cache, which backups leave out. */
export interface CacheDownloadRequest {
  url: string;
  /** A plain file name of our choosing; never a path. An earlier copy of that name is replaced. */
  fileName: string;
}

export interface FileSystem {
  /** What the platform knows about a local file; rejects when there is no such file. */
  getInfo(uri: string): Promise<FileInfo>;
  /** Downloads with GET and resolves with the address of the saved file. */
  download(request: DownloadRequest): Promise<{ uri: string }>;
  /** Downloads with GET into the app's cache and resolves with the local address. */
  downloadToCache(request: CacheDownloadRequest): Promise<{ uri: string }>;
  /** Removes a local file; a file already gone is no failure. */
  deleteFile(uri: string): Promise<void>;
}
