// The success plan's screens, loaded together: they open one another.
export { default as NewSuccessPlan } from './NewSuccessPlan';
export { default as ResourcePage } from './ResourcePage';
export { default as ResourcePlay } from './ResourcePlay';
export { default as SuccessPlanTimerUI } from './SuccessPlanTimerUI';
export { default as SuccessTracker } from './SuccessTracker';
