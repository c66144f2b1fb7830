import { lazyScreen } from './lazyScreen';

// A class's assignments, a new one and its student choice come in one chunk.
const assignments = () => import('@/screens/learning/assignments/assignmentScreens');

export const assignmentScreens = {
  Assignment: lazyScreen.of(assignments, 'Assignment'),
  AddAssignment: lazyScreen.of(assignments, 'AddAssignment'),
  SelectChildForAssignment: lazyScreen.of(assignments, 'SelectChildForAssignment'),
  Tindle: lazyScreen.of(assignments, 'Tindle'),
};
