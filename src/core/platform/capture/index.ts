export { captureAdapter } from './capture';
export type { CaptureAdapter, CaptureOutcome } from './types';
