/*
 * Describes the potty tracker as data for the shared tracker screens, which receive this one
 * object. Its selectors read the entry being built and the potty types from the activities state;
 * its functions store fields, load types and send the finished entry.
 */
import { pottyTypesIcon } from '@/core/constants/constants';
import { selectors } from '@/state/activities/selectors';

import type { TrackerDescription } from '../entry/trackerRoad';

/**
 * Created once at module level, so the screens get the same selector function on each render.
 */
const selectPottyData = selectors.selectPottyData();
const selectPottyTypes = selectors.selectPottyTypes();
const selectFetchingPottyTypes = selectors.selectFetchingPottyTypes();
const selectCreatingPottyActivity = selectors.selectCreatingPottyActivity();

/** The potty tracker on the tracker road: a potty type per entry, a past time may be chosen. */
export const pottyTracker: TrackerDescription = {
  routes: {
    students: 'TrackPotty',
    kinds: 'PottyTypes',
    details: 'AddPottyActivity',
    confirm: 'PottyTrackerList',
    entryDetails: 'PottyActivityInformation',
  },
  title: 'TrackPotty',
  selection: { showSleepStatus: true },
  selectPending: selectPottyData,
  setPending: ({ activityOperations }, fields) => activityOperations.setPottyData(fields),
  kindField: 'pottyType',
  sentKindField: 'potty_type',
  selectKinds: selectPottyTypes,
  selectLoadingKinds: selectFetchingPottyTypes,
  loadKinds: ({ activityOperations }) => activityOperations.getPottyTypes(),
  // `kind` may be missing, in which case the icon lookup receives undefined.
  kindIcon: (kind) => pottyTypesIcon(kind?.id as never),
  tile: 'ringed',
  columns: { phone: 3, tablet: 3 },
  confirm: { rowTime: 'entry', showDay: true },
  submitted: { route: 'Feed' },
  details: { studentName: true, viewer: false, noPhoto: 'blank' },
  time: { choice: true, pickerStart: 'now' },
  create: ({ activityOperations }, record, form, withPicture) =>
    activityOperations.createPottyActivity(record, form, withPicture),
  // Separate from `create`, so a failed photo can be resent for ids that already exist.
  sendPicture: ({ activityOperations }, createdIds, form) =>
    activityOperations.sendPottyPicture(createdIds, form),
  selectCreating: selectCreatingPottyActivity,
};
