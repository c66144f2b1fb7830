/*
 * Maps tracker route names to lazily loaded screens, grouped by the module that supplies them. A
 * loader function wraps the dynamic import of a group, and lazyScreen.of pairs it with the name of
 * one screen in that module; Success stands apart with an import of its own. The components are
 * made when this table is built, so the tabs, stacks and role tables that read an entry share one
 * component.
 */
import { lazyScreen } from './lazyScreen';

/**
 * The loaders are arrow functions because import() starts loading as soon as it is evaluated. The
 * paths stay literal so that the bundler can find the modules and split them off.
 */
const attendance = () => import('@/screens/trackers/attendance/attendanceScreens');
/**
 * MultipleSelectViewWithSleep comes from this module too, despite its name, so opening it loads
 * the potty screens rather than the sleep ones.
 */
const potty = () => import('@/screens/trackers/potty/pottyScreens');
const hygiene = () => import('@/screens/trackers/hygiene/hygieneScreens');
const activity = () => import('@/screens/trackers/activity/activityScreens');
const nutrition = () => import('@/screens/trackers/nutrition/nutritionScreens');
/**
 * Serves TimeTracker, TrackingTimeList and TrackerList as well as SleepTracker; whichever opens
 * first brings in the module for the other three.
 */
const sleep = () => import('@/screens/trackers/sleep/sleepScreens');
const journey = () => import('@/screens/trackers/journey/journeyScreens');

// The class tracker menu, made once: the teacher's Feed tab and the staff feeds stack both show
// it. The attendance screens load from one chunk (see the module), each tracker's from one of its own.
export const trackerScreens = {
  Success: lazyScreen(() => import('@/screens/trackers/Success')),
  AttendanceTracks: lazyScreen.of(attendance, 'AttendanceTracks'),
  AddTrack: lazyScreen.of(attendance, 'AddTrack'),
  Attendance: lazyScreen.of(attendance, 'Attendance'),
  TrackPotty: lazyScreen.of(potty, 'TrackPotty'),
  PottyTypes: lazyScreen.of(potty, 'PottyTypes'),
  AddPottyActivity: lazyScreen.of(potty, 'AddPottyActivity'),
  PottyTrackerList: lazyScreen.of(potty, 'PottyTrackerList'),
  PottyActivityInformation: lazyScreen.of(potty, 'PottyActivityInformation'),
  MultipleSelectViewWithSleep: lazyScreen.of(potty, 'MultipleSelectViewWithSleep'),
  Hygiene: lazyScreen.of(hygiene, 'Hygiene'),
  AddNewHygieneMeasure: lazyScreen.of(hygiene, 'AddNewHygieneMeasure'),
  MyHygieneStudents: lazyScreen.of(hygiene, 'MyHygieneStudents'),
  AddDetailsMyHygiene: lazyScreen.of(hygiene, 'AddDetailsMyHygiene'),
  MyHygieneConfirmationList: lazyScreen.of(hygiene, 'MyHygieneConfirmationList'),
  MyHygieneDetails: lazyScreen.of(hygiene, 'MyHygieneDetails'),
  MyActivities: lazyScreen.of(activity, 'MyActivities'),
  AddNewMyActivity: lazyScreen.of(activity, 'AddNewMyActivity'),
  MyActivitiesStudents: lazyScreen.of(activity, 'MyActivitiesStudents'),
  AddStudentMyActivity: lazyScreen.of(activity, 'AddStudentMyActivity'),
  MyActivityInformationList: lazyScreen.of(activity, 'MyActivityInformationList'),
  MyActivityDetails: lazyScreen.of(activity, 'MyActivityDetails'),
  MyNutrition: lazyScreen.of(nutrition, 'MyNutrition'),
  AddFood: lazyScreen.of(nutrition, 'AddFood'),
  SelectChildForNutrition: lazyScreen.of(nutrition, 'SelectChildForNutrition'),
  NutritionForm: lazyScreen.of(nutrition, 'NutritionForm'),
  SubmitNutrition: lazyScreen.of(nutrition, 'SubmitNutrition'),
  TrackingInfo: lazyScreen.of(nutrition, 'TrackingInfo'),
  SleepTracker: lazyScreen.of(sleep, 'SleepTracker'),
  TimeTracker: lazyScreen.of(sleep, 'TimeTracker'),
  TrackingTimeList: lazyScreen.of(sleep, 'TrackingTimeList'),
  TrackerList: lazyScreen.of(sleep, 'TrackerList'),
  KidJourney: lazyScreen.of(journey, 'KidJourney'),
  StudentsJourney: lazyScreen.of(journey, 'StudentsJourney'),
};
