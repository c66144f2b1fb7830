/*
 * Describes the activity tracker as data that the shared tracker screens take as a prop.
 * `activityTracker` covers the road from choosing an activity to submitting the entry, and
 * `activityForm` covers adding a new activity to the class. Both reach the store through the
 * selectors made here and through operations passed in as an argument, so this module imports no
 * operations itself. The route names must match the registered screens.
 */
import { Images } from '@/core/constants/images';
import { selectors } from '@/state/activities/selectors';

import type { KindForm } from '../entry/TrackerKindForm';
import { ownPicture, ownPictureOrDefault } from '../entry/kindPictures';
import type { TrackerDescription } from '../entry/trackerRoad';

/**
 * Each selector is made once, when the module loads, so every render is handed the same function.
 */
const selectActivityData = selectors.selectActivityData();
const selectActivities = selectors.selectMyActivities();
const selectGettingActivities = selectors.selectGettingMyActivity();
const selectCreatingUserActivity = selectors.selectCreatingUserActivity();
const selectCreatingActivity = selectors.selectIsCreatingActivity();

/**
 * The activity tracker on the tracker road: the class's activity first, then the day and
 * students; the entry's time is the current or a past one.
 */
export const activityTracker: TrackerDescription = {
  routes: {
    kinds: 'MyActivities',
    students: 'MyActivitiesStudents',
    details: 'AddStudentMyActivity',
    confirm: 'MyActivityInformationList',
    entryDetails: 'MyActivityDetails',
  },
  kindFirst: true,
  title: 'MyActivities',
  entryTitle: 'MyActivity',
  selection: { showSleepStatus: true },
  selectPending: selectActivityData,
  setPending: ({ activityOperations }, fields) => activityOperations.setMyActivityData(fields),
  kindField: 'activity',
  sentKindField: 'activity',
  selectKinds: selectActivities,
  selectLoadingKinds: selectGettingActivities,
  // Without a class it returns undefined and sends nothing. The test is against undefined, not
  // falsiness, so a class id of 0 still loads.
  loadKinds: ({ activityOperations }, classId) =>
    classId === undefined ? undefined : activityOperations.getMyActivities(classId),
  // The fallback applies only when `ownPicture` gives null or undefined.
  kindIcon: (kind) => ownPicture(kind) ?? Images.MyActivities.Coloring,
  rowIcon: ownPictureOrDefault,
  tile: 'ringed',
  columns: { phone: 3, tablet: 5 },
  addKindRoute: 'AddNewMyActivity',
  addKindLabel: 'AddNewActivity',
  time: { choice: true, pickerStart: 'now' },
  confirm: { rowTime: 'entry', showDay: true },
  submitted: { route: 'Feed' },
  details: { studentName: true, viewer: true, noPhoto: 'wallpaper' },
  create: ({ activityOperations }, record, form, withPicture) =>
    activityOperations.createUserActivity(record, form, withPicture),
  sendPicture: ({ activityOperations }, createdIds, form) =>
    activityOperations.sendUserActivityPicture(createdIds, form),
  selectCreating: selectCreatingUserActivity,
};

/** An activity of the class's own, tied to a skill. */
export const activityForm: KindForm = {
  title: 'AddNewActivity',
  skill: true,
  create: ({ activityOperations }, body, form, withPicture) =>
    activityOperations.createMyActivity(body, form, withPicture),
  // Takes a single created id, whereas the tracker's own `sendPicture` takes the ids of a whole
  // submission.
  sendPicture: ({ activityOperations }, createdId, form) =>
    activityOperations.sendMyActivityPicture(createdId, form),
  selectCreating: selectCreatingActivity,
};
