import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The assignment list, its creation screens and the student choice open one another: one chunk.
export const AddAssignment = onFirstDraw(() => require('./AddAssignment'));
export const Assignment = onFirstDraw(() => require('./Assignment'));
export const SelectChildForAssignment = onFirstDraw(() => require('./SelectChildForAssignment'));
export const Tindle = onFirstDraw(() => require('./Tindle'));
