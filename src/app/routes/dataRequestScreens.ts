import { lazyScreen } from './lazyScreen';

// Data requests, the answer to one, and the shared records with access removal: one chunk,
// made once and shared by the parent, teacher and director stacks.
const group = () => import('@/screens/health-records/data-requests/dataRequestScreens');

export const dataRequestScreens = {
  DataRequests: lazyScreen.of(group, 'DataRequests'),
  DataRequestDetails: lazyScreen.of(group, 'DataRequestDetails'),
  DataTrackHistory: lazyScreen.of(group, 'DataTrackHistory'),
  DataHistoryRecordDetails: lazyScreen.of(group, 'DataHistoryRecordDetails'),
};
