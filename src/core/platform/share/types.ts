/** A text, a link, or a text with a link, for the system's share sheet. */
export interface ShareContent {
  message?: string;
  url?: string;
  /** The subject where the receiving app has one (e-mail). */
  title?: string;
}

/** How a share ended; a share never rejects. */
export type ShareOutcome =
  /** The sheet reports the content shared; iOS names the activity the user picked. */
  | { outcome: 'shared'; activityType?: string }
  | { outcome: 'dismissed' }
  /** The browser has no share sheet: the text went onto the clipboard, with a toast saying so. */
  | { outcome: 'copied' }
  | { outcome: 'failed'; message: string }
  /** Nothing could take a file here (the browser): nothing was shared. */
  | { outcome: 'not shared' };

/** A file for the share sheet: its "file://" address and its type ("image/jpg"). */
export interface SharedFile {
  url: string;
  mimeType: string;
  /** The name a receiver gives the file, where the platform asks for one (the browser). */
  name?: string;
}

export interface ShareAdapter {
  share(content: ShareContent): Promise<ShareOutcome>;
  /** The sheet with one file; like `share`, it never rejects. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
