import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The data requests and the shared records open one another: they load together.
export const DataRequests = onFirstDraw(() => require('./DataRequests'));
export const DataRequestDetails = onFirstDraw(() => require('./DataRequestDetails'));
export const DataTrackHistory = onFirstDraw(() => require('./DataTrackHistory'));
export const DataHistoryRecordDetails = onFirstDraw(() => require('./DataHistoryRecordDetails'));
