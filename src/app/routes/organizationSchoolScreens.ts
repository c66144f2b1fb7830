import { lazyScreen } from './lazyScreen';

// The school profile, buildings and rooms load from one chunk, made once.
const screens = () => import('@/screens/organization/school/schoolScreens');

export const organizationSchoolScreens = {
  AddSchoolDir: lazyScreen.of(screens, 'AddSchoolDir'),
  NoSchoolDirector: lazyScreen.of(screens, 'NoSchoolDirector'),
  AddBuilding: lazyScreen.of(screens, 'AddBuilding'),
  Rooms: lazyScreen.of(screens, 'Rooms'),
  AddRooms: lazyScreen.of(screens, 'AddRooms'),
};
