import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The school store, its product editor and page travel in one on-demand chunk.
export const AddSchoolProduct = onFirstDraw(() => require('./AddSchoolProduct'));
export const SchoolProductInfo = onFirstDraw(() => require('./SchoolProductInfo'));
export const SchoolProducts = onFirstDraw(() => require('./SchoolProducts'));
