import { lazyScreen } from './lazyScreen';

// The success plan's videos, stopwatch, tasks and task timer come in one chunk.
const successPlan = () => import('@/screens/home/successPlanScreens');

export const successPlanScreens = {
  ResourcePage: lazyScreen(() => successPlan().then((screens) => ({ default: screens.ResourcePage }))),
  ResourcePlay: lazyScreen(() => successPlan().then((screens) => ({ default: screens.ResourcePlay }))),
  SuccessTracker: lazyScreen(() => successPlan().then((screens) => ({ default: screens.SuccessTracker }))),
  NewSuccessPlan: lazyScreen(() => successPlan().then((screens) => ({ default: screens.NewSuccessPlan }))),
  SuccessPlanTimerUI: lazyScreen(() =>
    successPlan().then((screens) => ({ default: screens.SuccessPlanTimerUI })),
  ),
};
