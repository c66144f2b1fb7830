/** A file the user picked or the app saved, as pickers describe it. */
export interface LocalFile {
  uri: string;
  /** File name sent with the part; the last segment of `uri` when absent. */
  name?: string;
  /** Content type; "application/octet-stream" when absent. */
  type?: string;
  /** The browser's own file object, which web pickers hand over beside `uri`. */
  file?: Blob;
}

/** The record a phone's FormData sends as a file: the platform reads the file at `uri`. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** A file ready for `append`: a record on phones, a Blob/File in the browser. */
export type FilePart = NativeFilePart | Blob;

export type FormValue =
  string | number | boolean | null | undefined | FilePart | readonly (string | number)[];

export interface Multipart {
  createForm(): FormData;
  /** Turns a local file into the part this platform's FormData can send. */
  filePart(file: LocalFile): Promise<FilePart>;
  /** Adds one field; texts, numbers and booleans go as text, as FormData writes them. */
  append(form: FormData, key: string, value: FormValue): void;
}
