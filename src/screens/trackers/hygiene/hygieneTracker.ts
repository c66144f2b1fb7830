/*
 * Describes the hygiene tracker as data and small callbacks, which the shared tracker components
 * take as their `tracker` prop. The selectors read the pending entry, the measures and the
 * progress of saving, while the callbacks are handed the operations object and delegate to it.
 * Saving is split in two, creating the record and sending a picture for ids already created, and
 * the form for new measures has the same pair.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/core/constants/images';
import { selectors } from '@/state/activities/selectors';

import type { KindForm } from '../entry/TrackerKindForm';
import { ownPicture, ownPictureOrDefault } from '../entry/kindPictures';
import type { TrackerDescription, TrackerKind } from '../entry/trackerRoad';

/**
 * Each factory is called once here, so all readers share one selector instance instead of getting
 * a new one per render.
 */
const selectHygieneData = selectors.selectHygieneData();
const selectMeasures = selectors.selectMyHygieneMeasures();
const selectGettingMeasures = selectors.selectGettingMyHygieneMeasures();
const selectCreatingRecord = selectors.selectCreatingUserHygieneRecord();
const selectCreatingMeasure = selectors.selectCreatingHygieneMeasure();

/** The pictures of the measures every class has, by id; they win over a measure's own. */
function builtInPicture(id: unknown): ImageSourcePropType | undefined {
  const pictures = Images.SuccessTracker;
  // Number() lets an id of 2 and an id of '2' both reach wear_mask. A missing id becomes NaN,
  // which matches no case and ends as undefined.
  switch (Number(id)) {
    case 1:
      return pictures.wash_hands;
    case 2:
      return pictures.wear_mask;
    case 3:
      return pictures.cleaning_prods;
    default:
      return undefined;
  }
}

/**
 * For id 1 the switch answers and ownPicture is not called; for id 9 it gives undefined and the
 * kind's own picture decides.
 */
export const measurePicture = (kind: TrackerKind | undefined): ImageSourcePropType | undefined =>
  builtInPicture(kind?.id) ?? ownPicture(kind);

/**
 * The hygiene tracker on the tracker road: the measure first, then the day and students; the
 * entry takes the time of saving.
 */
export const hygieneTracker: TrackerDescription = {
  routes: {
    kinds: 'Hygiene',
    students: 'MyHygieneStudents',
    details: 'AddDetailsMyHygiene',
    confirm: 'MyHygieneConfirmationList',
    entryDetails: 'MyHygieneDetails',
  },
  kindFirst: true,
  title: 'MyHygiene',
  entryTitle: 'MyActivity',
  selection: { showSleepStatus: true },
  selectPending: selectHygieneData,
  setPending: ({ activityOperations }, fields) => activityOperations.setMyHygieneData(fields),
  // The pending entry keeps the measure under `activity`, as the activity tracker does.
  kindField: 'activity',
  sentKindField: 'measure',
  selectKinds: selectMeasures,
  selectLoadingKinds: selectGettingMeasures,
  // Without a class id there is no request to make, so the result may be undefined and callers
  // must accept that.
  loadKinds: ({ activityOperations }, classId) =>
    classId === undefined ? undefined : activityOperations.getMyHygieneMeasures(classId),
  kindIcon: measurePicture,
  rowIcon: ownPictureOrDefault,
  tile: 'bare',
  columns: { phone: 3, tablet: 5 },
  addKindRoute: 'AddNewHygieneMeasure',
  addKindLabel: 'AddNewHygieneMeasure',
  time: { choice: false },
  confirm: { rowTime: 'now', showDay: false },
  submitted: { route: 'Drawer', toast: 'HygieneMeasureAddedSuccessfully' },
  details: { studentName: false, viewer: false, noPhoto: 'wallpaper' },
  create: ({ activityOperations }, record, form, withPicture) =>
    activityOperations.createUserHygieneRecord(record, form, withPicture),
  // Works on created ids, so the records must exist before their picture is sent.
  sendPicture: ({ activityOperations }, createdIds, form) =>
    activityOperations.sendHygienePicture(createdIds, form),
  selectCreating: selectCreatingRecord,
};

/** A measure of the class's own. */
export const hygieneMeasureForm: KindForm = {
  title: 'AddNewHygieneMeasure',
  create: ({ activityOperations }, body, form, withPicture) =>
    activityOperations.createHygieneMeasure(body, form, withPicture),
  // Takes a single id, where the entry's sendPicture takes createdIds.
  sendPicture: ({ activityOperations }, createdId, form) =>
    activityOperations.sendHygieneMeasurePicture(createdId, form),
  selectCreating: selectCreatingMeasure,
};
