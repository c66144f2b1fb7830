// The hygiene tracker's screens travel in one on-demand chunk with the tracker road they share.
export { default as Hygiene } from './Hygiene';
export { default as AddNewHygieneMeasure } from './AddNewHygieneMeasure';
export { default as MyHygieneStudents } from './MyHygieneStudents';
export { default as AddDetailsMyHygiene } from './AddDetailsMyHygiene';
export { default as MyHygieneConfirmationList } from './MyHygieneConfirmationList';
export { default as MyHygieneDetails } from './MyHygieneDetails';
