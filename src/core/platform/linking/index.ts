export { linking } from './linking';
export type { InstalledAppQuery, Linking } from './types';
