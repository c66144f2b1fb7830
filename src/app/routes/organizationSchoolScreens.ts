import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The school profile, buildings and rooms load from one chunk, made once.
const screens = () => import('@/screens/organization/school/schoolScreens');

type SchoolScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: SchoolScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const organizationSchoolScreens = {
  AddSchoolDir: fromChunk('AddSchoolDir'),
  NoSchoolDirector: fromChunk('NoSchoolDirector'),
  AddBuilding: fromChunk('AddBuilding'),
  Rooms: fromChunk('Rooms'),
  AddRooms: fromChunk('AddRooms'),
};
