import { lazyScreen } from './lazyScreen';

// The success plan's videos, stopwatch, tasks and task timer come in one chunk.
const successPlan = () => import('@/screens/home/success-plans/successPlanScreens');

export const successPlanScreens = {
  ResourcePage: lazyScreen.of(successPlan, 'ResourcePage'),
  ResourcePlay: lazyScreen.of(successPlan, 'ResourcePlay'),
  SuccessTracker: lazyScreen.of(successPlan, 'SuccessTracker'),
  NewSuccessPlan: lazyScreen.of(successPlan, 'NewSuccessPlan'),
  SuccessPlanTimerUI: lazyScreen.of(successPlan, 'SuccessPlanTimerUI'),
};
