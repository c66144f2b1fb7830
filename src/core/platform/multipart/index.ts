export { multipart } from './multipart';
export type { FilePart, FormValue, LocalFile, Multipart, NativeFilePart } from './types';
