// The class event screens travel in one on-demand chunk: the list opens the form, and both
// share the card's pieces and the form's module.
export { default as ClassEvent } from './ClassEvent';
export { default as CreateClassEvent } from './CreateClassEvent';
