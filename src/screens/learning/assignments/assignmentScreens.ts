// The assignment list, its creation screens and the student choice open one another: one chunk.
export { default as AddAssignment } from './AddAssignment';
export { default as Assignment } from './Assignment';
export { default as SelectChildForAssignment } from './SelectChildForAssignment';
export { default as Tindle } from './Tindle';
