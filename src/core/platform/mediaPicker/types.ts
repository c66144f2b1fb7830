/** One file a picker returned, in the fields the platform pickers use. */
export interface PickerAsset {
  uri: string;
  /** MIME type. */
  type?: string;
  fileName?: string;
  /** Size in bytes, where the picker reports it. */
  fileSize?: number;
  /** The browser's own file object; web pickers hand it over beside a blob address. */
  file?: Blob;
}

export type PickResult =
  | { outcome: 'picked'; assets: PickerAsset[] }
  | { outcome: 'cancelled' }
  | { outcome: 'error'; message: string };

export interface MediaOptions {
  /** Photos or videos; absent lets the picker offer both. */
  mediaType?: 'photo' | 'video';
  /** 0 to 1. */
  quality?: number;
  /** Several items at once (gallery only). */
  multiple?: boolean;
  /** Videos: the recording's quality (iOS; Android's camera app chooses its own). */
  videoQuality?: 'low' | 'medium' | 'high';
  /** Videos: the camera stops recording after this many seconds. Browsers set their own limit. */
  maxDurationSeconds?: number;
}

export interface MediaPicker {
  /** Opens the camera; the caller has asked for the permission first. */
  takeWithCamera(options: MediaOptions): Promise<PickResult>;
  chooseFromGallery(options: MediaOptions): Promise<PickResult>;
  /** The device's files, limited to the given MIME types. */
  chooseDocument(types: string[]): Promise<PickResult>;
}
