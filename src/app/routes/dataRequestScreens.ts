import { lazyScreen } from './lazyScreen';

// Data requests, the answer to one, and the shared records with access removal: one chunk,
// made once and shared by the parent, teacher and director stacks.
const group = () => import('@/screens/health-records/data-requests/dataRequestScreens');

export const dataRequestScreens = {
  DataRequests: lazyScreen(
    () => group().then(({ DataRequests }) => ({ default: DataRequests })),
    'DataRequests',
  ),
  DataRequestDetails: lazyScreen(
    () => group().then(({ DataRequestDetails }) => ({ default: DataRequestDetails })),
    'DataRequestDetails',
  ),
  DataTrackHistory: lazyScreen(
    () => group().then(({ DataTrackHistory }) => ({ default: DataTrackHistory })),
    'DataTrackHistory',
  ),
  DataHistoryRecordDetails: lazyScreen(
    () => group().then(({ DataHistoryRecordDetails }) => ({ default: DataHistoryRecordDetails })),
    'DataHistoryRecordDetails',
  ),
};
