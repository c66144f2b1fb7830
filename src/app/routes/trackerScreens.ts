import { lazyScreen } from './lazyScreen';

const attendance = () => import('@/screens/trackers/attendance/attendanceScreens');
const potty = () => import('@/screens/trackers/potty/pottyScreens');
const hygiene = () => import('@/screens/trackers/hygiene/hygieneScreens');
const activity = () => import('@/screens/trackers/activity/activityScreens');
const nutrition = () => import('@/screens/trackers/nutrition/nutritionScreens');
const sleep = () => import('@/screens/trackers/sleep/sleepScreens');
const journey = () => import('@/screens/trackers/journey/journeyScreens');

// The class tracker menu, made once: the teacher's Feed tab and the staff feeds stack both show
// it. The attendance screens load from one chunk (see the module), each tracker's from one of its own.
export const trackerScreens = {
  Success: lazyScreen(() => import('@/screens/trackers/Success')),
  AttendanceTracks: lazyScreen(
    () => attendance().then(({ AttendanceTracks }) => ({ default: AttendanceTracks })),
    'AttendanceTracks',
  ),
  AddTrack: lazyScreen(() => attendance().then(({ AddTrack }) => ({ default: AddTrack })), 'AddTrack'),
  Attendance: lazyScreen(
    () => attendance().then(({ Attendance }) => ({ default: Attendance })),
    'Attendance',
  ),
  TrackPotty: lazyScreen(() => potty().then(({ TrackPotty }) => ({ default: TrackPotty })), 'TrackPotty'),
  PottyTypes: lazyScreen(() => potty().then(({ PottyTypes }) => ({ default: PottyTypes })), 'PottyTypes'),
  AddPottyActivity: lazyScreen(
    () => potty().then(({ AddPottyActivity }) => ({ default: AddPottyActivity })),
    'AddPottyActivity',
  ),
  PottyTrackerList: lazyScreen(
    () => potty().then(({ PottyTrackerList }) => ({ default: PottyTrackerList })),
    'PottyTrackerList',
  ),
  PottyActivityInformation: lazyScreen(
    () => potty().then(({ PottyActivityInformation }) => ({ default: PottyActivityInformation })),
    'PottyActivityInformation',
  ),
  MultipleSelectViewWithSleep: lazyScreen(
    () => potty().then(({ MultipleSelectViewWithSleep }) => ({ default: MultipleSelectViewWithSleep })),
    'MultipleSelectViewWithSleep',
  ),
  Hygiene: lazyScreen(() => hygiene().then(({ Hygiene }) => ({ default: Hygiene })), 'Hygiene'),
  AddNewHygieneMeasure: lazyScreen(
    () => hygiene().then(({ AddNewHygieneMeasure }) => ({ default: AddNewHygieneMeasure })),
    'AddNewHygieneMeasure',
  ),
  MyHygieneStudents: lazyScreen(
    () => hygiene().then(({ MyHygieneStudents }) => ({ default: MyHygieneStudents })),
    'MyHygieneStudents',
  ),
  AddDetailsMyHygiene: lazyScreen(
    () => hygiene().then(({ AddDetailsMyHygiene }) => ({ default: AddDetailsMyHygiene })),
    'AddDetailsMyHygiene',
  ),
  MyHygieneConfirmationList: lazyScreen(
    () => hygiene().then(({ MyHygieneConfirmationList }) => ({ default: MyHygieneConfirmationList })),
    'MyHygieneConfirmationList',
  ),
  MyHygieneDetails: lazyScreen(
    () => hygiene().then(({ MyHygieneDetails }) => ({ default: MyHygieneDetails })),
    'MyHygieneDetails',
  ),
  MyActivities: lazyScreen(
    () => activity().then(({ MyActivities }) => ({ default: MyActivities })),
    'MyActivities',
  ),
  AddNewMyActivity: lazyScreen(
    () => activity().then(({ AddNewMyActivity }) => ({ default: AddNewMyActivity })),
    'AddNewMyActivity',
  ),
  MyActivitiesStudents: lazyScreen(
    () => activity().then(({ MyActivitiesStudents }) => ({ default: MyActivitiesStudents })),
    'MyActivitiesStudents',
  ),
  AddStudentMyActivity: lazyScreen(
    () => activity().then(({ AddStudentMyActivity }) => ({ default: AddStudentMyActivity })),
    'AddStudentMyActivity',
  ),
  MyActivityInformationList: lazyScreen(
    () => activity().then(({ MyActivityInformationList }) => ({ default: MyActivityInformationList })),
    'MyActivityInformationList',
  ),
  MyActivityDetails: lazyScreen(
    () => activity().then(({ MyActivityDetails }) => ({ default: MyActivityDetails })),
    'MyActivityDetails',
  ),
  MyNutrition: lazyScreen(
    () => nutrition().then(({ MyNutrition }) => ({ default: MyNutrition })),
    'MyNutrition',
  ),
  AddFood: lazyScreen(() => nutrition().then(({ AddFood }) => ({ default: AddFood })), 'AddFood'),
  SelectChildForNutrition: lazyScreen(
    () => nutrition().then(({ SelectChildForNutrition }) => ({ default: SelectChildForNutrition })),
    'SelectChildForNutrition',
  ),
  NutritionForm: lazyScreen(
    () => nutrition().then(({ NutritionForm }) => ({ default: NutritionForm })),
    'NutritionForm',
  ),
  SubmitNutrition: lazyScreen(
    () => nutrition().then(({ SubmitNutrition }) => ({ default: SubmitNutrition })),
    'SubmitNutrition',
  ),
  TrackingInfo: lazyScreen(
    () => nutrition().then(({ TrackingInfo }) => ({ default: TrackingInfo })),
    'TrackingInfo',
  ),
  SleepTracker: lazyScreen(
    () => sleep().then(({ SleepTracker }) => ({ default: SleepTracker })),
    'SleepTracker',
  ),
  TimeTracker: lazyScreen(() => sleep().then(({ TimeTracker }) => ({ default: TimeTracker })), 'TimeTracker'),
  TrackingTimeList: lazyScreen(
    () => sleep().then(({ TrackingTimeList }) => ({ default: TrackingTimeList })),
    'TrackingTimeList',
  ),
  TrackerList: lazyScreen(() => sleep().then(({ TrackerList }) => ({ default: TrackerList })), 'TrackerList'),
  KidJourney: lazyScreen(() => journey().then(({ KidJourney }) => ({ default: KidJourney })), 'KidJourney'),
  StudentsJourney: lazyScreen(
    () => journey().then(({ StudentsJourney }) => ({ default: StudentsJourney })),
    'StudentsJourney',
  ),
};
