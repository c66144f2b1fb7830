import type { ImageSourcePropType } from 'react-native';

import { isDirectorUser } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { RouteName } from '@/core/navigation/routes';
import type { StringKey } from '@/i18n/stringKeys';

export interface TrackerTile {
  /** The string key of the label; also the tile's test id. */
  name: StringKey;
  icon: () => ImageSourcePropType;
  screen: RouteName;
}

// The menu's tiles in order; a director's set is the first five. The icons are read when drawn.
export const trackerMenuItems: readonly TrackerTile[] = [
  { name: 'Attendance', icon: () => Images.SuccessTracker.attendance, screen: 'AttendanceTracks' },
  { name: 'MyActivities', icon: () => Images.SuccessTracker.brush, screen: 'MyActivities' },
  { name: 'MyNutrition', icon: () => Images.SuccessTracker.cutlery, screen: 'MyNutrition' },
  { name: 'TrackPotty', icon: () => Images.SuccessTracker.toiletPaper, screen: 'TrackPotty' },
  { name: 'SleepTracker', icon: () => Images.SuccessTracker.moon, screen: 'SleepTracker' },
  { name: 'KidJourneys', icon: () => Images.SuccessTracker.layer, screen: 'KidJourney' },
  { name: 'Assignment', icon: () => Images.SuccessTracker.inventory, screen: 'Assignment' },
  { name: 'PickUp', icon: () => Images.SuccessTracker.pickup, screen: 'EducatorPickUp' },
  { name: 'MyHygiene', icon: () => Images.SuccessTracker.hygiene, screen: 'Hygiene' },
  {
    name: 'Transportation',
    icon: () => Images.DashboardAddRooms.transportationIcon,
    screen: 'TransportationList',
  },
  { name: 'ClassEvents', icon: () => Images.home.bookAppointmentButton, screen: 'ClassEvent' },
];

const DIRECTOR_TILES = 5;

/** The tiles a user of this type sees. */
export const tilesFor = (userType: unknown): readonly TrackerTile[] =>
  isDirectorUser(userType) ? trackerMenuItems.slice(0, DIRECTOR_TILES) : trackerMenuItems;

/** The meal time's icon by its id; the lunch icon for any other. */
export function mealTimeIcon(id: unknown): ImageSourcePropType {
  const icons = Images.Nutrition;
  switch (Number(id)) {
    case 1:
      return icons.breakfastIcon;
    case 2:
      return icons.morningSnackIcon;
    case 4:
      return icons.afternoonSnackIcon;
    case 5:
      return icons.dinnerIcon;
    default:
      return icons.lunchIcon;
  }
}
