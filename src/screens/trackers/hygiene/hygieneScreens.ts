import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The hygiene tracker's screens travel in one on-demand chunk with the tracker road they share.
export const Hygiene = onFirstDraw(() => require('./Hygiene'));
export const AddNewHygieneMeasure = onFirstDraw(() => require('./AddNewHygieneMeasure'));
export const MyHygieneStudents = onFirstDraw(() => require('./MyHygieneStudents'));
export const AddDetailsMyHygiene = onFirstDraw(() => require('./AddDetailsMyHygiene'));
export const MyHygieneConfirmationList = onFirstDraw(() => require('./MyHygieneConfirmationList'));
export const MyHygieneDetails = onFirstDraw(() => require('./MyHygieneDetails'));
