/**
 * @jest-environment node
 */
import type { Action } from '@reduxjs/toolkit';

import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import { createAssignment } from '@/state/activities/learningOperations';
import { addFoods, createHygieneMeasure, createMyActivity } from '@/state/activities/operations';
import { updateParent } from '@/state/auth/operations';
import { addRoom, addRoomToBuilding, createGroup } from '@/state/director/roomOperations';
import { addComment as addSchoolComment, addSchoolFeed } from '@/state/director/schoolFeedOperations';
import { addSchoolEvent, createSchool } from '@/state/director/schoolOperations';
import { addSchoolProduct } from '@/state/director/storeOperations';
import { createLegalGuardian, createMyStudent } from '@/state/director/studentOperations';
import type { Dispatch, Operation } from '@/state/operation';
import { createNewClass, createStudentAndAddToClass } from '@/state/teacher/classOperations';
import { addEventFeed, newAddComment } from '@/state/teacher/eventOperations';
import { addClassFeed, addComment, editClassFeed } from '@/state/teacher/feedOperations';
import { createPost } from '@/state/teacher/staffOperations';
import { addClassProduct, PICTURE_NOT_SAVED } from '@/state/teacher/storeOperations';
import { addFoodAllergies, addStudentFoodAllergies } from '@/state/user/allergyOperations';
import { addChild } from '@/state/user/familyOperations';
import {
  createDiscountCodes,
  createPaymentPlans,
  editDiscountCodes,
  editPaymentPlans,
} from '@/state/teacher/paymentOperations';
import { addPickupMember, patchPickupMember } from '@/state/user/pickupOperations';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';

// A save answered 200 with no record, or with a record that lacks its id, gives the
// screen nothing to go on with: it is a failed save, said with the common message,
// and the store takes no success from it.

const server = gatewayServer();
// The toast service and the storage are shared by the whole module, so both are emptied before
// each test. A toast left by the case before would let the toast check pass without the save
// having failed.
beforeEach(async () => {
  toastService.hide();
  await storage.clear();
});

/**
 * A function rather than one shared form, so each case that sends a form builds its own.
 */
const form = () => {
  const made = new FormData();
  made.append('given_name', 'Rosa');
  return made;
};

/**
 * Each row holds a label and a function that makes the operation, so nothing is built until its
 * case runs. The rows are crossed with the replies below: 33 saves by 5 replies give 165 cases. A
 * new kind of save is covered by adding one row here.
 */
const saves: [string, () => Operation<unknown>][] = [
  ['a new pickup member', () => addPickupMember(form())],
  ["a pickup member's change", () => patchPickupMember(form())],
  ["a class post's change", () => editClassFeed(7, undefined, { content: 'Snack menu' })],
  ['a new student of the class', () => createStudentAndAddToClass(401, { name: 'Ada Lovelace' })],
  ['a new class', () => createNewClass({ class_name: 'Sunflowers Pre-K' })],
  ['a new payment plan', () => createPaymentPlans(851, { name: 'Monthly', price: 4500 })],
  ["a payment plan's change", () => editPaymentPlans(851, 9, { name: 'Monthly' })],
  ['a new discount code', () => createDiscountCodes(851, { code: 'SPRING10' })],
  ["a discount code's change", () => editDiscountCodes(851, 5, { unlimited_quantity: false })],
  ['the profile', () => updateParent({ first_name: 'Dana' })],
  ["an event's comment", () => addEventFeed(91, { content: 'See you there' })],
  ['a new assignment', () => createAssignment({ name: 'Count to twenty' }, null, false)],
  ['a new allergy of the catalogue', () => addFoodAllergies({ name: 'Kiwi' })],
  ["a child's allergy", () => addStudentFoodAllergies({ student_id: 201, allergy: 3 })],
  ['a new child', () => addChild({ first_name: 'Kit' })],
  ['a new class post', () => addClassFeed(401, { content: 'Snack menu' })],
  ["a post to a class's member", () => createPost(401, 'Snack menu', null, 9)],
  ["a class post's comment", () => addComment(7, { content: 'Yes', parent: 7 })],
  ["a school post's comment", () => addSchoolComment(851, { content: 'Yes', parent: 7 })],
  ["an event comment's reply", () => newAddComment({ event: 91, comment: 'Yes', parent: 4 })],
  ['a new school post', () => addSchoolFeed(851, 'Snack menu')],
  ['a new school', () => createSchool({ org_name: 'Oak' })],
  ['a new school event', () => addSchoolEvent(851, { name: 'Picnic' })],
  ['a new class product', () => addClassProduct(401, { name: 'Mug' })],
  ['a new school product', () => addSchoolProduct(851, { name: 'Mug' })],
  ['a new group', () => createGroup({ name: 'Readers' })],
  ['a new room', () => addRoom({ name: 'Room 1' }, 851)],
  ["a new building's room", () => addRoomToBuilding({ name: 'Room 1', building: 3 })],
  ['a new student of the school', () => createMyStudent(851, { first_name: 'Ada' })],
  ['a new legal guardian', () => createLegalGuardian({ first_name: 'Dana' }, 851)],
  ["a new food of the class's menu", () => addFoods({ name: 'Apple' }, null, false)],
  ["a new activity of the class's list", () => createMyActivity({ name: 'Painting' }, null, false)],
  ["a new hygiene measure of the class's list", () => createHygieneMeasure({ name: 'Wash' }, null, false)],
];

/**
 * The last two replies do have an id key, so a check for the key alone would let them through. The
 * null body differs again: reading its id without a guard would throw a TypeError.
 */
const replies: [string, unknown][] = [
  ['null', null],
  ['a message', { detail: 'ok' }],
  ['an empty record', {}],
  ['a null id', { id: null, name: 'Rosa' }],
  ['an empty id', { id: '', name: 'Rosa' }],
];

describe('a save answered without the record’s id is a failed save', () => {
  describe.each(saves)('%s', (_save, save) => {
    it.each(replies)('answered with %s', async (_reply, body) => {
      // The status is 200 on purpose: the HTTP layer sees a good reply, so the failure has to come
      // from looking at the body.
      server.respond(() => ({ status: 200, body }));
      const made = makeStore();
      // The save starts only after the stored state is restored, so the restore cannot overlap
      // with it.
      await made.restored;
      const seen: string[] = [];
      // Notes the type of each plain action before handing it to the real store. Functions have no
      // type, so they are passed on without being noted.
      const dispatch = ((action: unknown) => {
        if (typeof action !== 'function') seen.push((action as Action).type);
        return made.store.dispatch(action as never);
      }) as Dispatch;

      // The operation is called directly, not through the store, so that its dispatches go through
      // the wrapper above. Both endings are folded into one value: the id of what it resolved
      // with, or 'rejected'. A returned record with a null or empty id gives null or '', and both
      // fail the next check; for the other replies a returned body has no id either, so the
      // SUCCESS and toast checks must tell.
      const outcome = await save()(dispatch, made.store.getState).then(
        (value) => (value as { id?: unknown } | undefined)?.id,
        () => 'rejected',
      );

      // Resolved (with the error action) or rejected, never with a record to go on with.
      expect(outcome === undefined || outcome === 'rejected').toBe(true);
      // Comparing the filtered list with an empty one, rather than checking its length, makes a
      // failure print the SUCCESS types that slipped in.
      expect(seen.filter((type) => type.endsWith('SUCCESS'))).toEqual([]);
      expect(toastService.getState()).toMatchObject({
        visible: true,
        toast: { text: strings.SomethingwentWrong },
      });
    });
  });

  // The record is made and has its id; the picture's reply, which would take its place, has none.
  describe('a picture answered without the record', () => {
    // Made anew for each call, so no form is sent twice across the rounds of the loops below.
    const picture = () => {
      const made = new FormData();
      made.append('image', 'png bytes');
      return made;
    };
    // Splits the replies by URL: the picture upload gets the body under test, and the request that
    // makes the record gets id 31. That id therefore can come only from the first of the two
    // requests.
    const answer = (body: unknown) =>
      server.respond((request) =>
        request.url.includes('/image/')
          ? { status: 200, body }
          : { status: 201, body: { id: 31, name: 'Oak' } },
      );

    // The last argument, true, makes the operation send the picture after the record is made; with
    // false or no picture the upload reply would play no part.
    const failing: [string, () => Operation<unknown>][] = [
      ['a new allergy of the catalogue', () => addFoodAllergies({ name: 'Kiwi' }, picture(), true)],
      ['a new school product', () => addSchoolProduct(851, { name: 'Mug' }, picture(), true)],
      ['a new group', () => createGroup({ name: 'Readers' }, picture(), true)],
    ];
    // All five replies run in one test, each with a store of its own.
    it.each(failing)('fails %s with the common message', async (_save, save) => {
      for (const [, body] of replies) {
        answer(body);
        const made = makeStore();
        await made.restored;
        // Stricter than the table of saves above: these operations must reject with an error, and
        // resolving with an error action is not accepted.
        await expect(made.store.dispatch(save() as never)).rejects.toThrow();
        expect(toastService.getState()).toMatchObject({ toast: { text: strings.SomethingwentWrong } });
        // Without this the next round could pass on the toast of the round before.
        toastService.hide();
      }
    });

    // These keep the record made, so a second Save makes no second one, and say the picture was not saved.
    const keeping: [string, () => Operation<unknown>, string][] = [
      [
        'a new school',
        () => createSchool({ org_name: 'Oak' }, picture(), true),
        strings.SchoolPictureNotSaved,
      ],
      [
        'a new class product',
        () => addClassProduct(401, { name: 'Mug' }, picture(), true),
        PICTURE_NOT_SAVED,
      ],
      [
        'a new class',
        () => createNewClass({ class_name: 'Oak' }, picture(), true),
        strings.ClassPictureNotSaved,
      ],
    ];
    // The upload fails here too, yet the operation must resolve. Were it to reject, the caller
    // would have no id to continue with and would create the record again on the next Save.
    it.each(keeping)('keeps %s made, and says its picture was not saved', async (_save, save, message) => {
      for (const [, body] of replies) {
        answer(body);
        const made = makeStore();
        await made.restored;
        const outcome = (await made.store.dispatch(save() as never)) as {
          id?: unknown;
          payload?: { id?: unknown };
        };
        // Some of these operations resolve with the record and others with an action carrying it
        // as payload, so both places are read. No reply in the table has a usable id, so 31 proves
        // that the created record was kept and not replaced by the upload's reply.
        expect(outcome.id ?? outcome.payload?.id).toBe(31);
        expect(toastService.getState()).toMatchObject({ toast: { text: message } });
        toastService.hide();
      }
    });
  });

  // The counterpart of the failures above: the id check must not be so strict that it turns away
  // ids given as text, such as 'plan-9'.
  it('takes a record with its id, a number or text', async () => {
    for (const id of [903, 'plan-9']) {
      server.respond(() => ({ status: 200, body: { id, name: 'Monthly' } }));
      const made = makeStore();
      await made.restored;
      await expect(
        made.store.dispatch(createPaymentPlans(851, { name: 'Monthly' }) as never),
      ).resolves.toMatchObject({ id });
    }
    // The toast is not hidden between the two rounds, so this one check covers both ids.
    expect(toastService.getState().visible).toBe(false);
  });
});
