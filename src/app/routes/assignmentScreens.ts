import { lazyScreen } from './lazyScreen';

// A class's assignments, a new one and its student choice come in one chunk.
const assignments = () => import('@/screens/learning/assignments/assignmentScreens');

export const assignmentScreens = {
  Assignment: lazyScreen(() => assignments().then((screens) => ({ default: screens.Assignment }))),
  AddAssignment: lazyScreen(() => assignments().then((screens) => ({ default: screens.AddAssignment }))),
  SelectChildForAssignment: lazyScreen(() =>
    assignments().then((screens) => ({ default: screens.SelectChildForAssignment })),
  ),
  Tindle: lazyScreen(() => assignments().then((screens) => ({ default: screens.Tindle }))),
};
