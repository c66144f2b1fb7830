import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The success plan's screens, loaded together: they open one another.
export const NewSuccessPlan = onFirstDraw(() => require('./NewSuccessPlan'));
export const ResourcePage = onFirstDraw(() => require('./ResourcePage'));
export const ResourcePlay = onFirstDraw(() => require('./ResourcePlay'));
export const SuccessPlanTimerUI = onFirstDraw(() => require('./SuccessPlanTimerUI'));
export const SuccessTracker = onFirstDraw(() => require('./SuccessTracker'));
