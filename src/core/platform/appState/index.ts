export { appState } from './appState';
export type { AppActivity, AppStateAdapter } from './types';
