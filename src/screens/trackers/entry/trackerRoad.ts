import type { ImageSourcePropType } from 'react-native';

import type { Id, ServerRecord, TrackerRecord } from '@/api/records';
import { isDirectorUser } from '@/core/constants/constants';
import type { RouteName } from '@/core/navigation/routes';
import type { StringKey } from '@/i18n/stringKeys';
import type { RootState } from '@/state/hooks';
import type * as laterOperations from '@/state/laterOperations';
import type { Operation } from '@/state/operation';

import type { ChosenStudent } from '../selection/selectionRules';

/** The operations module as `loadOperations` hands it over. */
export type LaterOperations = typeof laterOperations;

/** What a tracker entry's kind is as the grid lists it. */
export interface TrackerKind extends ServerRecord {
  id: Id;
  name?: string;
}

/** The routes of one tracker's road, in order. */
export interface TrackerRoutes {
  students: RouteName;
  kinds: RouteName;
  details: RouteName;
  confirm: RouteName;
  entryDetails: RouteName;
}

/**
 * One class tracker, as the shared road walks it: day and students, kind, photo with time and
 * notes, confirmation, details. The road's screens are the same for every tracker; this says
 * where it differs.
 */
export interface TrackerDescription {
  routes: TrackerRoutes;
  /** The first screen's title, and the entry screens' while no kind is chosen (string keys). */
  title: StringKey;
  entryTitle?: StringKey;
  /** The kind chosen first (a grid of the class's own kinds), then the day and students. */
  kindFirst?: boolean;
  /** The selection's flags (the moon of every row, allergies). */
  selection: { showSleepStatus?: boolean; isAllergy?: boolean };
  /** The entry being built, held in the store between the screens. */
  selectPending: (state: RootState) => TrackerRecord;
  /** Merges fields into the entry being built. */
  setPending: (ops: LaterOperations, fields: TrackerRecord) => Operation<unknown>;
  /** The pending entry's field holding the chosen kind, and the sent record's field for its id. */
  kindField: string;
  sentKindField: string;
  /** The grid's kinds: held list, loading flag and load. */
  selectKinds: (state: RootState) => unknown;
  selectLoadingKinds: (state: RootState) => unknown;
  /** Nothing to ask without the class a tracker's kinds belong to. */
  loadKinds: (ops: LaterOperations, classId: Id | undefined) => Operation<unknown> | undefined;
  /** A kind's picture on the tile (none: the name alone), and on the confirmation rows. */
  kindIcon: (kind: TrackerKind | undefined) => ImageSourcePropType | undefined;
  rowIcon?: (kind: TrackerKind | undefined) => ImageSourcePropType;
  /** Tiles with their picture in a ringed circle, or the picture alone. */
  tile: 'ringed' | 'bare';
  /** The grid's columns on phones and tablets. */
  columns: { phone: number; tablet: number };
  /** Where the grid's add row leads (a tracker whose kinds the class makes itself), and its text. */
  addKindRoute?: RouteName;
  addKindLabel?: StringKey;
  /** The confirmation rows' time: the entry's, or the time of looking; the entry's day above them. */
  confirm: { rowTime: 'entry' | 'now'; showDay: boolean };
  /** A teacher's way on after a submit, and its toast; a director returns to the first screen. */
  submitted: { route: RouteName; toast?: StringKey };
  /**
   * The details screen: the student's name under the header, the photo full screen on a tap, and
   * without a photo a blank area or the default picture.
   */
  details: { studentName: boolean; viewer: boolean; noPhoto: 'blank' | 'wallpaper' };
  /** The details form's time: a Current/Past choice (the picker starting at `pickerStart`), or now. */
  time: { choice: false } | { choice: true; pickerStart: 'now' | 'day' };
  /** Sends the entry; with a picture, then the picture with the created ids. */
  create: (
    ops: LaterOperations,
    record: TrackerRecord,
    form: FormData | null | undefined,
    withPicture: boolean,
  ) => Operation<unknown>;
  /** The picture alone, for entries created already (their ids joined by commas). */
  sendPicture: (ops: LaterOperations, createdIds: string, form: FormData) => Operation<unknown>;
  selectCreating: (state: RootState) => unknown;
}

/** The picked photo of a pending entry. */
export interface SelectedImage {
  uri: string;
  isPresent: boolean;
}

/** The pending entry's fields as the road reads them. */
export interface PendingView {
  selectedStudents: ChosenStudent[];
  day: string | undefined;
  timestamp: string | undefined;
  kind: TrackerKind | undefined;
  notes: string;
  selectedImage: SelectedImage;
  formData: FormData | null;
  userList: Id[];
  /** The ids of entries created already whose picture failed. */
  createdIds: string | undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function pendingView(entry: TrackerRecord | undefined, tracker: TrackerDescription): PendingView {
  const held = entry ?? {};
  const image = isObject(held.selectedImage) ? held.selectedImage : {};
  const kind = held[tracker.kindField];
  const timestamp = typeof held.timestamp === 'string' && held.timestamp ? held.timestamp : undefined;
  return {
    selectedStudents: Array.isArray(held.selectedStudents) ? (held.selectedStudents as ChosenStudent[]) : [],
    day: timestamp?.slice(0, 10),
    timestamp,
    kind: isObject(kind) && kind.id !== undefined ? (kind as TrackerKind) : undefined,
    notes: typeof held.notes === 'string' ? held.notes : '',
    selectedImage: {
      uri: typeof image.uri === 'string' ? image.uri : '',
      isPresent: image.isPresent === true,
    },
    formData: (held.formData as FormData | null | undefined) ?? null,
    userList: Array.isArray(held.user_list) ? held.user_list : [],
    createdIds: typeof held.createdIds === 'string' && held.createdIds ? held.createdIds : undefined,
  };
}

/** The record a submit sends, in the server's field order. */
export const sentRecord = (view: PendingView, tracker: TrackerDescription): TrackerRecord => ({
  timestamp: view.timestamp,
  user_list: view.userList,
  [tracker.sentKindField]: view.kind?.id,
  notes: view.notes,
});

/** The title of the entry screens: the chosen kind's name, else the tracker's. */
export const kindTitle = (view: PendingView, fallback: string): string =>
  typeof view.kind?.name === 'string' && view.kind.name ? view.kind.name : fallback;

/** The entry screens' title while no kind is chosen. */
export const entryFallback = (tracker: TrackerDescription): StringKey => tracker.entryTitle ?? tracker.title;

/** The tracker's first screen. */
export const firstRoute = (tracker: TrackerDescription): RouteName =>
  tracker.kindFirst ? tracker.routes.kinds : tracker.routes.students;

/** The screen after the students, and after the kind, in the tracker's order. */
export const afterStudents = (tracker: TrackerDescription): RouteName =>
  tracker.kindFirst ? tracker.routes.details : tracker.routes.kinds;
export const afterKind = (tracker: TrackerDescription): RouteName =>
  tracker.kindFirst ? tracker.routes.students : tracker.routes.details;

/**
 * Where a submitted entry leads: a teacher where the tracker says (the Feed tab, the drawer's
 * home); a director, whose navigator has neither, back to the tracker's first screen.
 */
export const afterSubmit = (tracker: TrackerDescription, userType: unknown): RouteName =>
  isDirectorUser(userType) ? firstRoute(tracker) : tracker.submitted.route;

/** The created ids a failed picture upload names, when the entries themselves were created. */
export function createdIdsOf(error: unknown): string | undefined {
  const ids = (error as { createdIds?: unknown } | null | undefined)?.createdIds;
  return typeof ids === 'string' && ids !== '' ? ids : undefined;
}
