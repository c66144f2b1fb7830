import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The director's class list and admissions screens load from one chunk, made once.
const screens = () => import('@/screens/organization/classes/classScreens');

type ClassScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: ClassScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const organizationClassScreens = {
  MyClasses: fromChunk('MyClasses'),
  StudentsList: fromChunk('StudentsList'),
  AdmissionsList: fromChunk('AdmissionsList'),
  AdmissionsDetail: fromChunk('AdmissionsDetail'),
  AdmissionsForm: fromChunk('AdmissionsForm'),
};
