/**
 * @jest-environment node
 */
import type { Action } from '@reduxjs/toolkit';

import type * as ConfigModule from '@/core/config/config';
import type { Config } from '@/core/config/config';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, storage } from '@/core/platform/storage';
import { toastService } from '@/core/toast/toastService';
import type { Dispatch, Operation } from '@/state/operation';
import * as ops from '@/state/user/operations';
import { types, type UserState } from '@/state/user/slice';

import { fakeChild, fakeEnrolment, fakePickupMember } from '@test/fakes/records';
import { deferred, untilState } from '@test/events';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { untilQuiet } from '@test/quiet';

// The success-plan events host is a build setting: here it is the same recording server.
let mockEventsURL = '';
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with `mock`, hence the name above. The variable is read when a setting is asked for, not
// when the factory runs, so the address set before each test takes effect.
jest.mock('@/core/config/config', () => {
  const actual = jest.requireActual<typeof ConfigModule>('@/core/config/config');
  return {
    ...actual,
    // The real lookup still does the work, over the real settings with one address replaced, so
    // its handling of the other settings stays in play.
    requiredSetting: <K extends keyof Config>(name: K, feature: string) =>
      actual.requiredSetting(name, feature, { ...actual.config, successPlanEventsURL: mockEventsURL }),
  };
});

const server = gatewayServer();
// The toast service and the storage are shared by the whole module. A toast left standing would
// pass for the next test's own, and the tokens that one test stores would reach later ones.
beforeEach(async () => {
  mockEventsURL = server.url;
  toastService.hide();
  await storage.clear();
});

/**
 * The options of makeStore may be left out, so undefined has to be stripped from the parameter
 * type before its member can be read.
 */
type Preload = NonNullable<Parameters<typeof makeStore>[0]>['preloadedState'];

/** A store and a dispatch that notes the plain actions an operation dispatches itself. */
async function freshStore(preloadedState?: Preload) {
  const made = makeStore({ preloadedState });
  // An operation must not start while the restore is still running, or the restored state could
  // land on top of its result.
  await made.restored;
  const { store } = made;
  const seen: string[] = [];
  // Functions go to the store without being noted. The store then runs them with its own dispatch,
  // so the actions of a nested operation, such as an avatar load, stay out of `seen`.
  const dispatch = ((action: unknown) => {
    if (typeof action !== 'function') seen.push((action as Action).type);
    return store.dispatch(action as never);
  }) as Dispatch;
  // Calls the operation directly with the noting dispatch; sent through the store it would get the
  // store's own, and `seen` would stay empty.
  const run = <R>(op: Operation<R>) => op(dispatch, store.getState);
  // `user` is a function because the state is replaced on each change; a value taken here would go
  // stale after the first action.
  return { store, run, seen, user: (): UserState => store.getState().user };
}

/**
 * Gives one line per request, such as "PATCH /children/5/", which makes both the target and the
 * order easy to compare.
 */
const sent = (request: RecordedRequest) => `${request.method} ${request.url}`;
/** Resolves once a toast with the text shows (the avatar requests run apart from their callers). */
const untilToast = (text: string) =>
  new Promise<void>((resolve) => {
    const shown = () => toastService.getState().visible && toastService.getState().toast?.text === text;
    // The toast may be up before anyone waits for it, and a subscription would report later
    // changes alone.
    if (shown()) return resolve();
    const stop = toastService.subscribe(() => {
      if (!shown()) return;
      // Unsubscribes at the first match. If the text never shows, the promise stays open and the
      // test ends by its timeout.
      stop();
      resolve();
    });
  });
/**
 * Visibility is checked first, so a hidden toast counts as none, whatever the service still holds.
 */
const lastToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
/**
 * Turns both endings into a plain value, which lets one test body compare an operation that
 * resolves with one that rejects.
 */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error }),
  );

/**
 * Builds a new form for each call, so no two requests share one.
 */
const form = (fields: Record<string, string>) => {
  const made = new FormData();
  for (const [key, value] of Object.entries(fields)) made.append(key, value);
  return made;
};
/**
 * The file name makes the part travel as a file and not as a text field.
 */
const photo = () => {
  const made = new FormData();
  made.append('image', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg');
  return made;
};

const member = fakePickupMember({ id: 7, given_name: 'Rosa' });
const child = fakeChild({ id: 5, first_name: 'Milo' });
/**
 * Serves as the reply for centers and clinics alike; the count is larger than the one entry, as on
 * a first page of many.
 */
const page = { count: 12, results: [{ id: 31, org_name: 'Maple Grove' }] };

/** What an operation finishes with: an action of a type, or a value, or a rejection with the failed reply. */
type Outcome =
  { action: string; payload?: unknown } | { value: unknown } | { rejects: { status: number; data: unknown } };

/**
 * One way a call can go: what the server answers, how the operation ends and which toast shows.
 * Leaving `toast` out is a demand as well, since the test then expects none.
 */
interface Road {
  answer: ScriptedReply;
  outcome: Outcome;
  toast?: string;
}

interface Row {
  name: string;
  /**
   * A factory and not a finished operation: each row is used twice, and building anew gives each
   * run its own form data.
   */
  op: () => Operation<unknown>;
  /** Method and path with query, as the server gets them. */
  request: string;
  /**
   * The stem of the action types: GET_CHILDREN stands for GET_CHILDREN_REQUEST and its _SUCCESS
   * and _ERROR partners.
   */
  family: string;
  ok: Road;
  failed: Road;
}

const REQ = '_REQUEST';
const OK = '_SUCCESS';
const ERR = '_ERROR';

const rows: Row[] = [
  {
    name: 'getChildren',
    // With nobody signed in the payload carries an empty user. The empty list also matters,
    // because loaded children would set off a second request, for their avatars, and the row
    // allows one.
    op: () => ops.getChildren(),
    request: 'GET /children/',
    family: 'GET_CHILDREN',
    ok: {
      answer: { body: [] },
      outcome: { action: types.GET_CHILDREN_SUCCESS, payload: { children: [], user: {} } },
    },
    failed: {
      answer: { status: 500, body: { detail: 'Children are unavailable' } },
      outcome: { action: types.GET_CHILDREN_ERROR },
      toast: 'Children are unavailable',
    },
  },
  {
    name: 'addChild',
    // Resolves with the created child itself and rejects on failure, where getChildren resolves
    // with an action in both cases. A caller of this one needs a catch.
    op: () => ops.addChild({ first_name: 'Kit' }),
    request: 'POST /children/',
    family: 'ADD_CHILD',
    ok: { answer: { status: 201, body: child }, outcome: { value: child } },
    failed: {
      answer: { status: 400, body: { error: 'A child needs a birthdate' } },
      outcome: { rejects: { status: 400, data: { error: 'A child needs a birthdate' } } },
      toast: 'A child needs a birthdate',
    },
  },
  {
    name: 'updateChild',
    // No toast is named, so a refusal must stay silent here; the field errors reach the caller
    // through the rejection.
    op: () => ops.updateChild(child),
    request: 'PATCH /children/5/',
    family: 'UPDATE_CHILD',
    ok: { answer: { body: child }, outcome: { value: child } },
    failed: {
      answer: { status: 400, body: { first_name: ['Too long'] } },
      outcome: { rejects: { status: 400, data: { first_name: ['Too long'] } } },
    },
  },
  {
    name: 'deleteChild',
    // The reply says nothing about who was deleted, so both ids given to the operation are added
    // to it. The slice needs the first to remove the child and the second to select the user.
    op: () => ops.deleteChild(5, 101),
    request: 'DELETE /children/5/',
    family: 'DELETE_CHILD',
    ok: {
      answer: { body: { detail: 'Deleted.' } },
      outcome: {
        action: types.DELETE_CHILD_SUCCESS,
        payload: { child: { detail: 'Deleted.', childId: 5, userId: 101 } },
      },
    },
    failed: {
      answer: { status: 404, body: { detail: 'Not found.' } },
      outcome: { action: types.DELETE_CHILD_ERROR },
    },
  },
  {
    name: 'classLookup',
    // The space in the code has to arrive as %20. A failed lookup shows its own fixed sentence in
    // place of the server's "Not found."
    op: () => ops.classLookup('SUN FLW'),
    request: 'GET /classes/class/lookup/?access_code=SUN%20FLW',
    family: 'CLASS_LOOKUP',
    ok: {
      answer: { body: { id: 401, class_name: 'Sunflowers' } },
      outcome: { value: { id: 401, class_name: 'Sunflowers' } },
    },
    failed: {
      answer: { status: 404, body: { detail: 'Not found.' } },
      outcome: { rejects: { status: 404, data: { detail: 'Not found.' } } },
      toast: 'Class not found. Please try again.',
    },
  },
  {
    name: 'addStudentToClass',
    // The refusal holds three messages under two fields, and the toast shows just the first
    // message of the first field. The rejection still carries them all.
    op: () => ops.addStudentToClass(401, { user_id: 5 }, 'Sunflowers', null, 301, 301, 501),
    request: 'POST /classes/class/401/student/add/',
    family: 'ADD_STUDENT_TO_CLASS',
    ok: { answer: { status: 201, body: { enrolled: true } }, outcome: { value: { enrolled: true } } },
    failed: {
      answer: { status: 400, body: { user_id: ['Already in this class.', 'Second'], other: ['No'] } },
      outcome: {
        rejects: { status: 400, data: { user_id: ['Already in this class.', 'Second'], other: ['No'] } },
      },
      toast: 'Already in this class.',
    },
  },
  {
    name: 'getUserPlan',
    // The filter object becomes the query string, and a failure ends in the error action without a
    // toast.
    op: () => ops.getUserPlan({ child: 5 }),
    request: 'GET /userevents/?child=5',
    family: 'GET_USER_PLAN',
    ok: {
      answer: { body: [{ event: 'checkup' }] },
      outcome: { action: types.GET_USER_PLAN_SUCCESS, payload: { result: [{ event: 'checkup' }] } },
    },
    failed: {
      answer: { status: 503, body: { detail: 'down' } },
      outcome: { action: types.GET_USER_PLAN_ERROR },
    },
  },
  {
    name: 'getCenterListing',
    // `address` is given but must not reach the query; the other three members do, in the order
    // they were passed.
    op: () => ops.getCenterListing({ keyword: 'maple', offset: 0, limit: 10, address: 'Main St 1' }),
    request: 'GET /search/organization/?keyword=maple&offset=0&limit=10',
    family: 'GET_CENTER_LISTING',
    ok: {
      answer: { body: page },
      outcome: { action: types.GET_CENTER_LISTING_SUCCESS, payload: { result: page } },
    },
    failed: {
      answer: { status: 500, body: { detail: 'down' } },
      outcome: { action: types.GET_CENTER_LISTING_ERROR },
    },
  },
  {
    name: 'getCenterPagination',
    // A failed further page shows a toast, while a failed first page of the same search does not.
    op: () => ops.getCenterPagination({ offset: 10, limit: 10 }),
    request: 'GET /search/organization/?offset=10&limit=10',
    family: 'GET_CENTER_PAGINATION',
    ok: {
      answer: { body: page },
      outcome: { action: types.GET_CENTER_PAGINATION_SUCCESS, payload: { result: page } },
    },
    failed: {
      answer: { status: 500, body: { detail: 'Search is down' } },
      outcome: { action: types.GET_CENTER_PAGINATION_ERROR },
      // The search hands over the failed reply alone: the server's text never reaches the toast.
      toast: 'Something went wrong',
    },
  },
  {
    name: 'getClinicListing',
    // The success action carries the query beside the page. The slice keeps it as the search that
    // filled the list, which further pages then go by.
    op: () => ops.getClinicListing({ keyword: 'kids' }),
    request: 'GET /search/clinic/?keyword=kids',
    family: 'GET_CLINIC_LISTING',
    ok: {
      answer: { body: page },
      outcome: {
        action: types.GET_CLINIC_LISTING_SUCCESS,
        payload: { result: { result: page, query: { keyword: 'kids' } } },
      },
    },
    failed: {
      answer: { status: 500, body: { detail: 'down' } },
      outcome: { action: types.GET_CLINIC_LISTING_ERROR },
    },
  },
  {
    name: 'getClinicPagination',
    // The payload is the page alone, without its query, so the search held from the first page is
    // not overwritten. Unlike the centers, a failure here shows the server's own text.
    op: () => ops.getClinicPagination({ offset: 10 }),
    request: 'GET /search/clinic/?offset=10',
    family: 'GET_CLINIC_PAGINATION',
    ok: {
      answer: { body: page },
      outcome: { action: types.GET_CLINIC_PAGINATION_SUCCESS, payload: { result: page } },
    },
    failed: {
      answer: { status: 500, body: { detail: 'Clinic search is down' } },
      outcome: { action: types.GET_CLINIC_PAGINATION_ERROR },
      toast: 'Clinic search is down',
    },
  },
  {
    name: 'connectChildToSchool',
    // The answer is passed on unwrapped, since the slice reads its `success` text to set the
    // child's connection flag. For a failure the text comes from `error`.
    op: () => ops.connectChildToSchool({ user_id: 5, access_code: 'MGE-5' }),
    request: 'POST /connect/school/connect/',
    family: 'CONNECT_CHILD_TO_SCHOOL',
    ok: {
      answer: { body: { success: 'connection made' } },
      outcome: { action: types.CONNECT_CHILD_TO_SCHOOL_SUCCESS, payload: { success: 'connection made' } },
    },
    failed: {
      answer: { status: 400, body: { error: 'That code is not known to the school' } },
      outcome: { action: types.CONNECT_CHILD_TO_SCHOOL_ERROR },
      toast: 'That code is not known to the school',
    },
  },
  {
    name: 'getSchoolAttendance',
    // A read sent as a POST, with the child in the body and not in the path. A child without a
    // connection is answered with a 400, which stays silent.
    op: () => ops.getSchoolAttendance({ user_id: 5 }),
    request: 'POST /connect/school/attendance/live/',
    family: 'GET_SCHOOL_ATTENDANCE',
    ok: {
      answer: { body: [{ date: '2026-03-02', status: 'present' }] },
      outcome: {
        action: types.GET_SCHOOL_ATTENDANCE_SUCCESS,
        payload: [{ date: '2026-03-02', status: 'present' }],
      },
    },
    failed: {
      answer: { status: 400, body: { error: 'Not connected' } },
      outcome: { action: types.GET_SCHOOL_ATTENDANCE_ERROR },
    },
  },
  {
    name: 'getSchoolGrades',
    // The payload is compared in full, so any further member on the error, such as headers, would
    // fail this row.
    op: () => ops.getSchoolGrades({ user_id: 5 }),
    request: 'POST /connect/school/grades/live/',
    family: 'GET_SCHOOL_GRADES',
    ok: {
      answer: { body: [{ subject: 'Math', grade: 'A' }] },
      outcome: { action: types.GET_SCHOOL_GRADES_SUCCESS, payload: [{ subject: 'Math', grade: 'A' }] },
    },
    failed: {
      answer: { status: 400, body: { error: 'No grades this term' } },
      // Status and body only: the reply's request settings stay out of the store.
      outcome: {
        action: types.GET_SCHOOL_GRADES_ERROR,
        payload: { status: 400, data: { error: 'No grades this term' } },
      },
    },
  },
  {
    name: 'getPickupMembers',
    // The whole list is the payload, with no wrapper around it.
    op: () => ops.getPickupMembers(),
    request: 'GET /pickup/all_members/',
    family: 'GET_PICKUP_MEMBERS',
    ok: {
      answer: { body: [member] },
      outcome: { action: types.GET_PICKUP_MEMBERS_SUCCESS, payload: [member] },
    },
    failed: {
      answer: { status: 500, body: { detail: 'Pickup is unavailable' } },
      outcome: { action: types.GET_PICKUP_MEMBERS_ERROR },
      toast: 'Pickup is unavailable',
    },
  },
  {
    name: 'addPickupMember',
    // Called without a photo, so a single request is allowed. The toast takes the first message of
    // the refused field.
    op: () => ops.addPickupMember(form({ given_name: 'Rosa', type: '1' })),
    request: 'POST /pickup/member/',
    family: 'ADD_PICKUP_MEMBERS',
    ok: {
      answer: { status: 201, body: member },
      outcome: { action: types.ADD_PICKUP_MEMBERS_SUCCESS, payload: member },
    },
    failed: {
      answer: { status: 400, body: { given_name: ['This field is required.'] } },
      outcome: { action: types.ADD_PICKUP_MEMBERS_ERROR },
      toast: 'This field is required.',
    },
  },
  {
    name: 'addPickupMemberPhoto',
    // Both actions carry the member passed in and not the upload's reply. After a failure the
    // caller thus still has the record it needs to send the photo again. The types are those of
    // adding a member.
    op: () => ops.addPickupMemberPhoto(member, photo()),
    request: 'POST /avatar/pickup/7/',
    family: 'ADD_PICKUP_MEMBERS',
    ok: {
      answer: { body: { url: 'https://files.test/7.jpg' } },
      outcome: { action: types.ADD_PICKUP_MEMBERS_SUCCESS, payload: member },
    },
    failed: {
      answer: { status: 413, body: { detail: 'The photo is too large' } },
      outcome: { action: types.ADD_PICKUP_MEMBERS_ERROR, payload: member },
      toast: 'The photo is too large',
    },
  },
  {
    name: 'patchPickupMember',
    // The id travels in the form; the path has none. The reply lacks the picture, so the URL
    // passed as second argument is added to the payload as `avatar`, or the stored member would
    // get no picture from this action.
    op: () => ops.patchPickupMember(form({ id: '7', notes: 'Grandma' }), 'https://files.test/7.jpg'),
    request: 'PATCH /pickup/member/',
    family: 'PATCH_PICKUP_MEMBERS',
    ok: {
      answer: { body: { id: 7, notes: 'Grandma' } },
      outcome: {
        action: types.PATCH_PICKUP_MEMBERS_SUCCESS,
        payload: { id: 7, notes: 'Grandma', avatar: 'https://files.test/7.jpg' },
      },
    },
    failed: {
      answer: { status: 400, body: { detail: 'No' } },
      outcome: { action: types.PATCH_PICKUP_MEMBERS_ERROR },
    },
  },
  {
    name: 'deletePickupMember',
    // The reply is an empty object, so the payload is the id from the call, which tells the slice
    // whom to remove.
    op: () => ops.deletePickupMember(7),
    request: 'DELETE /pickup/7/',
    family: 'DELETE_PICKUP_MEMBER',
    ok: { answer: { body: {} }, outcome: { action: types.DELETE_PICKUP_MEMBER_SUCCESS, payload: 7 } },
    failed: {
      answer: { status: 404, body: { detail: 'Not found.' } },
      outcome: { action: types.DELETE_PICKUP_MEMBER_ERROR },
    },
  },
  {
    name: 'getPickupMemberDetails',
    // A member that cannot be found ends in the error action without a toast.
    op: () => ops.getPickupMemberDetails(7),
    request: 'GET /pickup/7/',
    family: 'GET_PICKUP_MEMBER',
    ok: { answer: { body: member }, outcome: { action: types.GET_PICKUP_MEMBER_SUCCESS, payload: member } },
    failed: {
      answer: { status: 404, body: { detail: 'Not found.' } },
      outcome: { action: types.GET_PICKUP_MEMBER_ERROR },
    },
  },
  {
    name: 'getPickupMemberAvatar',
    // Asks for the large picture by path, and passes the reply on as it came.
    op: () => ops.getPickupMemberAvatar(7),
    request: 'GET /avatar/pickup/7/large/',
    family: 'GET_PICKUP_MEMBER_AVATAR',
    ok: {
      answer: { body: { url: 'https://files.test/7-large.jpg' } },
      outcome: {
        action: types.GET_PICKUP_MEMBER_AVATAR_SUCCESS,
        payload: { url: 'https://files.test/7-large.jpg' },
      },
    },
    failed: {
      answer: { status: 404, body: { detail: 'Not found.' } },
      outcome: { action: types.GET_PICKUP_MEMBER_AVATAR_ERROR },
    },
  },
  {
    name: 'addFoodAllergies',
    // Without a photo the created entry is the result. A refusal rejects with the field errors and
    // shows no toast.
    op: () => ops.addFoodAllergies({ name: 'Peanuts' }),
    request: 'POST /allergies/allergies/',
    family: 'ADD_FOOD_ALLERGIES',
    ok: {
      answer: { status: 201, body: { id: 3, name: 'Peanuts' } },
      outcome: { value: { id: 3, name: 'Peanuts' } },
    },
    failed: {
      answer: { status: 400, body: { name: ['Already listed'] } },
      outcome: { rejects: { status: 400, data: { name: ['Already listed'] } } },
    },
  },
  {
    name: 'getAllFoodAllergies',
    // The types say GET_FOOD_ALLERGIES although the operation's name has "All" in it; the family
    // has to follow the types.
    op: () => ops.getAllFoodAllergies(),
    request: 'GET /allergies/allergies/',
    family: 'GET_FOOD_ALLERGIES',
    ok: { answer: { body: [{ id: 3, name: 'Peanuts' }] }, outcome: { value: [{ id: 3, name: 'Peanuts' }] } },
    failed: {
      answer: { status: 500, body: { detail: 'down' } },
      outcome: { rejects: { status: 500, data: { detail: 'down' } } },
    },
  },
  {
    name: 'getStudentFoodAllergies',
    // The student goes into the query and not the path, and a failure is left to the caller.
    op: () => ops.getStudentFoodAllergies(5),
    request: 'GET /allergies/student_allergies/lookup/?student_id=5',
    family: 'GET_STUDENT_FOOD_ALLERGIES',
    ok: { answer: { body: [{ id: 8, allergy: 3 }] }, outcome: { value: [{ id: 8, allergy: 3 }] } },
    failed: {
      answer: { status: 404, body: { detail: 'No student' } },
      outcome: { rejects: { status: 404, data: { detail: 'No student' } } },
    },
  },
  {
    name: 'addStudentFoodAllergies',
    // The new link between student and allergy is returned as the server stored it, with its own
    // id 8.
    op: () => ops.addStudentFoodAllergies({ student: 5, allergy: 3 }),
    request: 'POST /allergies/student_allergies/',
    family: 'ADD_STUDENT_FOOD_ALLERGIES',
    ok: {
      answer: { status: 201, body: { id: 8, student: 5, allergy: 3 } },
      outcome: { value: { id: 8, student: 5, allergy: 3 } },
    },
    failed: {
      answer: { status: 400, body: { allergy: ['Unknown allergy'] } },
      outcome: { rejects: { status: 400, data: { allergy: ['Unknown allergy'] } } },
    },
  },
];

/**
 * Makes two tests out of each row. Spreading the road after the row lifts its answer, outcome and
 * toast to the top level, and `last` names the suffix that the second action must have.
 */
const roads = rows.flatMap((row) => [
  { ...row, road: 'answered' as const, ...row.ok, last: OK },
  { ...row, road: 'failed' as const, ...row.failed, last: ERR },
]);

/**
 * An unknown key gives a readable text, such as "missing GET_CHILDREN_REQUEST", so a mistyped
 * family shows up by name in the failure and not as undefined.
 */
const typeOf = (family: string, suffix: string) =>
  (types as Record<string, string>)[`${family}${suffix}`] ?? `missing ${family}${suffix}`;

describe('the family operations', () => {
  it.each(roads)('$name $road', async ({ op, request, family, answer, outcome, toast, last }) => {
    const { run, seen } = await freshStore();
    // The same answer goes to whatever is asked, so a wrong path is caught by the comparison of
    // requests below and not by a failing reply.
    server.respond(() => answer);
    const result = await settled(run(op()));

    // The full list is compared, so an extra or repeated request fails too.
    expect(server.requests.map(sent)).toEqual([request]);
    // Exactly two actions, request first. A third one, or an ending without its request, would
    // leave a loading flag in doubt.
    expect(seen).toEqual([typeOf(family, REQ), typeOf(family, last)]);
    if ('rejects' in outcome) {
      // It has to be a real Error and not the bare reply; the next check then looks for status and
      // body on it and tolerates its other members.
      expect(result).toEqual({ rejected: expect.any(Error) });
      expect((result as { rejected: unknown }).rejected).toMatchObject(outcome.rejects);
    } else if ('value' in outcome) {
      expect(result).toEqual({ resolved: outcome.value });
    } else {
      // A row without a payload expects the bare type, so an action that brings along an
      // unexpected payload does not match.
      const payload = 'payload' in outcome ? { payload: outcome.payload } : {};
      expect(result).toEqual({ resolved: { type: outcome.action, ...payload } });
    }
    // Also checks the silent cases: a row without a toast compares with undefined.
    expect(lastToast()).toBe(toast);
  });
});

describe('loading the children', () => {
  const parent = { id: 101, classes: [fakeEnrolment({ id: 60, organization: 8 })] };
  // Both children are in class 50, which must appear once when their classes are merged with the
  // parent's.
  const kids = [
    fakeChild({ id: 201, classes: [fakeEnrolment({ id: 50, organization: 7 })] }),
    fakeChild({ id: 202, classes: [fakeEnrolment({ id: 50, organization: 7 })] }),
  ];
  const avatars = [{ owner: 201, medium: 'https://files.test/201.jpg' }];

  it('asks for every child avatar alongside, without waiting for them', async () => {
    const { run, store, user } = await freshStore({ auth: { user: parent } });
    // Holds back the avatar reply until the test lets go, which makes the order of events certain
    // and not a matter of timing.
    const letGo = deferred();
    server.respond(async (request) => {
      if (!request.url.startsWith('/avatar/')) return { body: kids };
      await letGo.promise;
      return { body: avatars };
    });
    const action = await run(ops.getChildren());
    // The children are already there, but the avatar request may still be on its way; wait until
    // the server has seen both.
    await server.arrived(2);

    expect(action.type).toBe(types.GET_CHILDREN_SUCCESS);
    // One request covers all children, with their ids joined by a comma.
    expect(server.requests.map(sent)).toEqual([
      'GET /children/',
      'GET /avatar/user/multi_user/?user_id=201,202',
    ]);
    // The classes of the children and of the signed-in parent, one per class.
    expect(user().childClasses.map((entry) => entry.id)).toEqual([50, 60]);
    // Still empty although the operation has finished: the proof that it did not wait for the
    // pictures.
    expect(store.getState().common.userAvatars).toEqual({});
    letGo.resolve();
    // Lets the late reply land within this test, so it cannot disturb the next one.
    await untilState(store, (state) => state.common.userAvatars['201'] !== undefined);
  });

  it('keeps the children when their avatars fail', async () => {
    const { run, user } = await freshStore({ auth: { user: parent } });
    server.respond((request) =>
      request.url.startsWith('/avatar/')
        ? { status: 500, body: { detail: 'Pictures are unavailable' } }
        : { body: kids },
    );
    const action = await run(ops.getChildren());
    // The avatar failure reports itself some time after the children are in, so the toast has to
    // be waited for.
    await untilToast('Pictures are unavailable');

    // The failure of the pictures must not turn the finished load into an error.
    expect(action.type).toBe(types.GET_CHILDREN_SUCCESS);
    expect(user().children.map((entry) => entry.id)).toEqual([201, 202]);
    expect(user().isFetchingChildren).toBe(false);
  });

  // A 401 reaches the operation when the server refuses even the token the refresh just gave.
  it.each([
    { status: 401, toast: 'Something went wrong!', retry: true },
    { status: 500, toast: 'Children are unavailable', retry: false },
  ])('a $status shows "$toast", with a Retry: $retry', async ({ status, toast, retry }) => {
    // Both tokens must be stored for the 401 to lead through a refresh before it reaches the
    // operation.
    await storage.setItem(ACCESS_TOKEN_KEY, 'access-1');
    await storage.setItem(REFRESH_TOKEN_KEY, 'refresh-1');
    const { run, store } = await freshStore();
    // The refresh succeeds, but every other request gets the failing status, even with the new
    // token.
    server.respond((request) =>
      request.url === '/account/refresh/'
        ? { body: { access_token: 'access-2', refresh_token: 'refresh-2' } }
        : { status, body: { detail: 'Children are unavailable' } },
    );
    const action = await run(ops.getChildren());

    expect(action.type).toBe(types.GET_CHILDREN_ERROR);
    expect(lastToast()).toBe(toast);
    const offered = toastService.getState().toast?.action;
    // The action on the toast is present exactly when the row asks for a retry.
    expect(offered !== undefined).toBe(retry);
    if (!offered) return;
    // Remembers how many requests came before the press, so that the first load is not mistaken
    // for the retry.
    const before = server.requests.length;
    server.respond(() => ({ body: kids }));
    offered.onPress();
    // The press returns nothing to wait on, so the arrival of both children in the store marks the
    // end of the retry.
    await untilState(store, (state) => state.user.children.length === 2);
    // Just the first new request is compared, because the loaded children set off an avatar
    // request as well.
    expect(server.requests.slice(before).map(sent)[0]).toBe('GET /children/');
  });
});

describe('adding a child', () => {
  const fallback = 'There was some error while adding child.';
  // The order of the members in the reply decides: whichever of `birthdate` and `error` comes
  // first picks the message. Other fields, an empty body and a broken connection all lead to the
  // general sentence.
  it.each([
    {
      refusal: 'a birthdate refused first',
      answer: { status: 400, body: { birthdate: ['Bad date'], error: 'Other' } },
      toast: 'Please enter a valid birthdate',
    },
    {
      refusal: 'a birthdate refused after the error text',
      answer: { status: 400, body: { error: 'Too many children', birthdate: ['Bad date'] } },
      toast: 'Too many children',
    },
    {
      refusal: 'a field refused without an error text',
      answer: { status: 400, body: { first_name: ['Required'] } },
      toast: fallback,
    },
    { refusal: 'a failure without a body', answer: { status: 502 }, toast: fallback },
    { refusal: 'no reply at all', answer: { hangUp: true }, toast: fallback },
  ])('$refusal shows "$toast"', async ({ answer, toast }: { answer: ScriptedReply; toast: string }) => {
    const { run, user } = await freshStore();
    server.respond(() => answer);
    const result = await settled(run(ops.addChild({ first_name: 'Kit' })));

    // Even without any reply the rejection is an Error, so callers have one kind of failure to
    // handle.
    expect(result).toEqual({ rejected: expect.any(Error) });
    expect(lastToast()).toBe(toast);
    expect(user().children).toEqual([]);
  });
});

describe('a child saved with a picked avatar', () => {
  const created = fakeChild({ id: 9, first_name: 'Kit' });
  const cases = [
    {
      name: 'addChild',
      // The photo and the flag go together: the form holds the picture, and `true` asks for it to
      // be uploaded.
      op: () => ops.addChild({ first_name: 'Kit' }, photo(), true),
      first: 'POST /children/',
      preload: {},
    },
    {
      name: 'updateChild',
      // An update changes a child already in the list, so this case needs the child preloaded,
      // while the first one starts empty.
      op: () => ops.updateChild(created, photo(), true),
      first: 'PATCH /children/9/',
      preload: { user: { children: [created] } },
    },
  ];

  it.each(cases)(
    '$name resolves before the upload answers, which keeps the avatar',
    async ({ op, first, preload }) => {
      const { run, store, user } = await freshStore(preload);
      const letGo = deferred();
      server.respond(async (request) => {
        if (!request.url.startsWith('/avatar/')) return { body: created };
        await letGo.promise;
        return { body: { url: 'https://files.test/9.jpg' } };
      });

      // The upload is still held back at this point. An operation that waited for it would never
      // resolve, and the test would run into its timeout.
      await expect(run(op())).resolves.toEqual(created);
      await server.arrived(2);
      // The order is fixed, since the upload's path needs the id that the first reply brings.
      expect(server.requests.map(sent)).toEqual([first, 'POST /avatar/user/9/']);
      expect(server.requests[1]!.headers['content-type']).toContain('multipart/form-data');
      expect(user().children.map((entry) => entry.id)).toEqual([9]);
      letGo.resolve();
      // The uploaded picture ends up in the common avatars, not in the operation's result.
      await untilState(store, (state) => state.common.userAvatars['9'] !== undefined);
    },
  );

  it.each(cases)('$name keeps its result when the upload fails', async ({ op, preload }) => {
    const { run, user } = await freshStore(preload);
    server.respond((request) =>
      request.url.startsWith('/avatar/')
        ? { status: 500, body: { detail: 'The picture was refused' } }
        : { body: created },
    );

    // The child is saved at this point, so a refused picture must not make the call look failed,
    // or a caller might add the child a second time.
    await expect(run(op())).resolves.toEqual(created);
    // The refusal is reported apart from the result and later, hence the wait.
    await untilToast('The picture was refused');
    expect(user().children.map((entry) => entry.id)).toEqual([9]);
  });
});

describe('a member created without an id in the reply', () => {
  it('is a failed add: no member held, no photo sent, the common message', async () => {
    const { run, user } = await freshStore();
    // Takes the id out of an otherwise complete child, so that its absence is the one thing wrong
    // with the reply.
    const { id: _none, ...created } = fakeChild({ first_name: 'Kit' });
    server.respond(() => ({ body: created }));

    // A reply with a good status still has to reject here: without an id there is no path for the
    // upload and no way to find the child later.
    await expect(run(ops.addChild({ first_name: 'Kit' }, photo(), true))).rejects.toThrow();
    // The upload would start without being awaited: let it arrive if it was sent.
    await untilQuiet();
    expect(server.requests.map(sent)).toEqual(['POST /children/']);
    expect(user().children).toEqual([]);
    expect(lastToast()).toBe('Something went wrong');
  });
});

describe('changing a child', () => {
  // The stored child has a password, which the first two cases compare with the one being saved.
  const held = fakeChild({ id: 5, first_name: 'Milo', password: 'Kite#2026' });

  // Each row gives the children held, the record to save and the password expected in the request.
  // It is left out just when the held child has the same one; with nothing to compare against, it
  // is sent.
  it.each([
    ['the password held is left out', [held], { ...held, first_name: 'Milan' }, undefined],
    ['a new password is sent', [held], { ...held, password: 'Sail#2026' }, 'Sail#2026'],
    ['a child not held sends its password', [], held, 'Kite#2026'],
    ['a child held without one sends it', [{ ...held, password: undefined }], held, 'Kite#2026'],
  ])('%s', async (_case, children, record, password) => {
    const { run } = await freshStore({ user: { children } });
    server.respond(() => ({ body: record }));
    await run(ops.updateChild(record));

    // Reads the body as the server received it, after it was turned into JSON.
    const body = server.requests[0]!.json as Record<string, unknown>;
    expect(body.password).toBe(password);
    // The key itself has to be absent; an empty value would still tell the server to change
    // something.
    expect('password' in body).toBe(password !== undefined);
    expect(body).toMatchObject({ id: 5, first_name: record.first_name });
  });
});

describe('adding a pickup member with a photo', () => {
  const created = fakePickupMember({ id: 7, given_name: 'Rosa' });
  const earlier = fakePickupMember({ id: 3 });
  const memberForm = () => form({ type: '1', given_name: 'Rosa', family_name: 'Diaz' });
  // Counts the requests to one path, to tell a repeated photo from a repeated member.
  const posts = (path: string) => server.requests.filter((request) => sent(request) === `POST ${path}`);

  it('creates the member, then uploads its photo, and holds it first', async () => {
    const { run, user } = await freshStore({ user: { pickupMembers: [earlier] } });
    // The upload answers with an empty object, so the payload checked below can come from the
    // first reply alone.
    server.respond((request) =>
      request.url === '/pickup/member/' ? { status: 201, body: created } : { body: {} },
    );
    const action = await run(ops.addPickupMember(memberForm(), true, photo()));

    expect(server.requests.map(sent)).toEqual(['POST /pickup/member/', 'POST /avatar/pickup/7/']);
    expect(action).toEqual({ type: types.ADD_PICKUP_MEMBERS_SUCCESS, payload: created });
    // The new member goes before the one already held.
    expect(user().pickupMembers.map((entry) => entry.id)).toEqual([7, 3]);
  });

  it('holds a member whose photo failed, and a retry sends the photo alone', async () => {
    const { run, user } = await freshStore({ user: { pickupMembers: [earlier] } });
    server.respond((request) =>
      request.url === '/pickup/member/'
        ? { status: 201, body: created }
        : { status: 500, body: { detail: 'The photo could not be saved' } },
    );
    // The member is created and the photo fails, which leaves the work half done.
    const failed = await run(ops.addPickupMember(memberForm(), true, photo()));

    // An error that still carries the created member; the retry below cannot do without it.
    expect(failed).toEqual({ type: types.ADD_PICKUP_MEMBERS_ERROR, payload: created });
    expect(lastToast()).toBe('The photo could not be saved');
    // The member exists on the server, so it is held despite the error action.
    expect(user().pickupMembers.map((entry) => entry.id)).toEqual([7, 3]);
    expect(user().addingPickupMember).toBe(false);

    server.respond(() => ({ body: { url: 'https://files.test/7.jpg' } }));
    // The operation's declared result does not show the payload, hence the cast before reading it.
    const member = (failed as unknown as { payload: typeof created }).payload;
    const retried = await run(ops.addPickupMemberPhoto(member, photo()));

    expect(retried).toEqual({ type: types.ADD_PICKUP_MEMBERS_SUCCESS, payload: created });
    // One member request over both attempts: the retry must not create a second Rosa.
    expect(posts('/pickup/member/')).toHaveLength(1);
    // Two photo requests, the failed one and the retry.
    expect(posts('/avatar/pickup/7/')).toHaveLength(2);
    // The success action brings member 7 again, and it must not be listed twice.
    expect(user().pickupMembers.map((entry) => entry.id)).toEqual([7, 3]);
  });

  it('sends no photo when the member is refused', async () => {
    const { run, user } = await freshStore({ user: { pickupMembers: [earlier] } });
    server.respond(() => ({ status: 400, body: { number: ['Enter a phone number.'] } }));
    const action = await run(ops.addPickupMember(memberForm(), true, photo()));

    // No payload this time: nothing was created, so there is no member a photo could be sent for.
    expect(action).toEqual({ type: types.ADD_PICKUP_MEMBERS_ERROR });
    expect(server.requests.map(sent)).toEqual(['POST /pickup/member/']);
    expect(lastToast()).toBe('Enter a phone number.');
    expect(user().pickupMembers.map((entry) => entry.id)).toEqual([3]);
  });
});

describe('adding a food allergy with a photo', () => {
  const entry = { id: 3, name: 'Peanuts' };
  // The upload's reply is the entry with its image, and differs from the first reply so that the
  // two can be told apart.
  const withPhoto = { id: 3, name: 'Peanuts', image: 'https://files.test/peanuts.jpg' };

  it('keeps and resolves with the photo upload reply', async () => {
    const { run, user } = await freshStore();
    server.respond((request) =>
      request.url === '/allergies/allergies/' ? { status: 201, body: entry } : { body: withPhoto },
    );

    // In contrast to a child's avatar, this upload is waited for, and its reply becomes the
    // result.
    await expect(run(ops.addFoodAllergies({ name: 'Peanuts' }, photo(), true))).resolves.toEqual(withPhoto);
    expect(server.requests.map(sent)).toEqual([
      'POST /allergies/allergies/',
      'POST /allergies/allergies/3/image/',
    ]);
    // Just one entry is stored, the one with the image; the first reply must not be added beside
    // it.
    expect(user().allergies).toEqual([withPhoto]);
  });

  it('rejects with the failed photo reply and keeps nothing', async () => {
    const { run, user } = await freshStore();
    server.respond((request) =>
      request.url === '/allergies/allergies/'
        ? { status: 201, body: entry }
        : { status: 400, body: { image: ['Not an image'] } },
    );
    // The entry has been created by then, yet a failed photo fails the whole operation, unlike
    // with a pickup member.
    const result = await settled(run(ops.addFoodAllergies({ name: 'Peanuts' }, photo(), true)));

    expect((result as { rejected: unknown }).rejected).toMatchObject({
      status: 400,
      data: { image: ['Not an image'] },
    });
    // The flag has to drop on this way out too, although the first request succeeded.
    expect(user()).toMatchObject({ allergies: [], isAddingFoodAllergies: false });
    // Telling the user is left to the caller, who gets the field errors in the rejection.
    expect(lastToast()).toBeUndefined();
  });
});

describe('the plain family actions', () => {
  const child = fakeChild({ id: 5 });
  // Each row names the fields its action has to change. Selecting a child by either action moves
  // both selections.
  it.each([
    ['selectChild', () => ops.selectChild(5), { selectedChild: 5, selectedAllergyChild: 5 }],
    [
      'setSelectedAllergyChild',
      () => ops.setSelectedAllergyChild(5),
      { selectedChild: 5, selectedAllergyChild: 5 },
    ],
    [
      'setChildrenForPermissions',
      () => ops.setChildrenForPermissions([child]),
      { childForPermissionData: [child] },
    ],
    ['setFilters', () => ops.setFilters({ type: 'clinic' }), { filters: { type: 'clinic' } }],
    [
      'saveUserSearch',
      () => ops.saveUserSearch({ navigateTo: 'ClassRegistration', navigationParams: { classId: 401 } }),
      { navigateTo: 'ClassRegistration', navigationParams: { classId: 401 } },
    ],
    [
      'bookAppointmentFromSearch',
      () => ops.bookAppointmentFromSearch({ doctor: 12 }),
      { bookAppointmentObj: { doctor: 12 } },
    ],
    ['isAppointmentForParent', () => ops.isAppointmentForParent(true), { isAppointmentForParent: true }],
  ])('%s', async (_name, make, changed) => {
    const { store, user } = await freshStore({ user: { children: [child] } });
    // These creators return plain actions, so they go straight to the store without `run`.
    store.dispatch(make());
    expect(user()).toMatchObject(changed);
  });

  it.each([
    [
      'setSchoolAccessCodeStatus',
      () => ops.setSchoolAccessCodeStatus('connected'),
      { schoolAccessCodeStatus: 'connected' },
    ],
    ['updateChildDocStatus', () => ops.updateChildDocStatus('connected'), { doctorAction: 'connected' }],
  ])('%s marks the selected child', async (_name, make, changed) => {
    // Two children are held and 5 is selected, so a change that touched every child would be
    // noticed on 6.
    const { store, run, user } = await freshStore({
      user: { children: [child, fakeChild({ id: 6 })], selectedChild: 5 },
    });
    const made = make();
    // A creator may return an operation or a plain action; both are accepted, since the state
    // afterwards is what counts.
    if (typeof made === 'function') await run(made);
    else store.dispatch(made);
    expect(user().children[0]).toMatchObject(changed);
    // The same change must not appear on the child that is not selected.
    expect(user().children[1]).not.toMatchObject(changed);
  });

  it('setPickupMember resolves with the action that opened the member', async () => {
    const { run, user } = await freshStore();
    const member = fakePickupMember({ id: 7 });
    // The caller gets a promise of the dispatched action, so it can wait for the member to be
    // selected before going on.
    await expect(run(ops.setPickupMember(member))).resolves.toEqual({
      type: types.SET_SELECTED_PICKUP_MEMBER,
      payload: member,
    });
    expect(user().selectedPickupMember).toEqual(member);
  });
});
