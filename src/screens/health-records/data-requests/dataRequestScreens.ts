// The data requests and the shared records open one another: they load together.
export { default as DataRequests } from './DataRequests';
export { default as DataRequestDetails } from './DataRequestDetails';
export { default as DataTrackHistory } from './DataTrackHistory';
export { default as DataHistoryRecordDetails } from './DataHistoryRecordDetails';
