export { clipboard } from './clipboard';
export type { Clipboard } from './types';
