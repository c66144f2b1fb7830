import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The activity tracker's screens travel in one on-demand chunk with the tracker road they share.
export const MyActivities = onFirstDraw(() => require('./MyActivities'));
export const AddNewMyActivity = onFirstDraw(() => require('./AddNewMyActivity'));
export const MyActivitiesStudents = onFirstDraw(() => require('./MyActivitiesStudents'));
export const AddStudentMyActivity = onFirstDraw(() => require('./AddStudentMyActivity'));
export const MyActivityInformationList = onFirstDraw(() => require('./MyActivityInformationList'));
export const MyActivityDetails = onFirstDraw(() => require('./MyActivityDetails'));
