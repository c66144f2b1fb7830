import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The library, the kind chooser and the editors open one another: one chunk.
export const CreateEBook = onFirstDraw(() => require('./CreateEBook'));
export const CreateExercise = onFirstDraw(() => require('./CreateExercise'));
export const CreateFile = onFirstDraw(() => require('./CreateFile'));
export const CreateResource = onFirstDraw(() => require('./CreateResource'));
export const CreateVideo = onFirstDraw(() => require('./CreateVideo'));
export const MyTindles = onFirstDraw(() => require('./MyTindles'));
