// The journeys travel in one on-demand chunk: staff open them from the tracker menu, parents from
// the dashboard and the family member screen.
export { default as KidJourney } from './KidJourney';
export { default as StudentsJourney } from './StudentsJourney';
