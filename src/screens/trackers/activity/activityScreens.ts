// The activity tracker's screens travel in one on-demand chunk with the tracker road they share.
export { default as MyActivities } from './MyActivities';
export { default as AddNewMyActivity } from './AddNewMyActivity';
export { default as MyActivitiesStudents } from './MyActivitiesStudents';
export { default as AddStudentMyActivity } from './AddStudentMyActivity';
export { default as MyActivityInformationList } from './MyActivityInformationList';
export { default as MyActivityDetails } from './MyActivityDetails';
