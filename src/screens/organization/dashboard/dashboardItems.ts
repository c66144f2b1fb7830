import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/core/constants/images';
import type { ParamsOf, RouteName } from '@/core/navigation/routes';
import type { StringKey } from '@/i18n/stringKeys';

type EmptyParams = Record<string, never>;

/** One tile of the director's dashboard: its caption key, where it leads and its picture. */
export type DashboardItem = {
  [Name in RouteName]: {
    /** The caption's string key; "MySchool" also marks the school tile. */
    text: StringKey;
    navigateTo: Name;
    /** Opened instead, without parameters, while the director has no school. */
    alternativeNavigateTo?: RouteName;
    /** The route parameters; absent on a tile whose route is opened without a record. */
    extra?: NonNullable<ParamsOf<Name>> | EmptyParams;
    image: ImageSourcePropType;
  };
}[RouteName];

export const SCHOOL_TILE: StringKey = 'MySchool';

// In display order.
export const dashboardItems: readonly DashboardItem[] = [
  {
    text: 'MySchool',
    navigateTo: 'AddSchoolDir',
    alternativeNavigateTo: 'NoSchoolDirector',
    // Update mode: the form edits the school held.
    extra: { add: undefined },
    image: Images.login.School,
  },
  { text: 'MyClasses', navigateTo: 'MyClasses', extra: {}, image: Images.home.classes },
  { text: 'MyStudents', navigateTo: 'OrgStudents', extra: {}, image: Images.DashboardAddRooms.students },
  { text: 'MyStaff', navigateTo: 'MyTeachers', extra: {}, image: Images.DashboardAddRooms.teachers },
  {
    text: 'MyLegalGuardians',
    navigateTo: 'LegalGuardians',
    extra: {},
    image: Images.DashboardAddRooms.guardians,
  },
  { text: 'MyRooms', navigateTo: 'Rooms', extra: {}, image: Images.DashboardAddRooms.classroom },
  { text: 'MyPayments', navigateTo: 'MyPayments', extra: {}, image: Images.DashboardAddRooms.wallet },
  { text: 'Admissions', navigateTo: 'AdmissionsList', extra: {}, image: Images.DashboardAddRooms.note },
  {
    text: 'Transportation',
    navigateTo: 'TransportationList',
    extra: {},
    image: Images.DashboardAddRooms.transportationIcon,
  },
  { text: 'SchoolEvents', navigateTo: 'SchoolEvents', image: Images.DashboardAddRooms.events },
  {
    text: 'SchoolStore',
    navigateTo: 'SchoolProducts',
    extra: { fromParent: false },
    image: Images.DashboardAddRooms.store,
  },
  {
    text: 'Checkpoints',
    navigateTo: 'Checkpoints',
    extra: { fromParent: false },
    image: Images.home.healthCheckButton,
  },
];

/** Where a tile leads: the school tile opens the no-school screen while the director has none. */
export function tileTarget(item: DashboardItem, hasSchool: boolean): { name: RouteName; params?: object } {
  if (item.text === SCHOOL_TILE && !hasSchool && item.alternativeNavigateTo)
    return { name: item.alternativeNavigateTo };
  return item.extra === undefined ? { name: item.navigateTo } : { name: item.navigateTo, params: item.extra };
}
