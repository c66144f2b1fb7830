/**
 * @jest-environment node
 */
import type { Action } from '@reduxjs/toolkit';

import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import { createAssignment } from '@/state/activities/learningOperations';
import { updateParent } from '@/state/auth/operations';
import type { Dispatch, Operation } from '@/state/operation';
import { createNewClass, createStudentAndAddToClass } from '@/state/teacher/classOperations';
import { addEventFeed } from '@/state/teacher/eventOperations';
import { editClassFeed } from '@/state/teacher/feedOperations';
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
beforeEach(async () => {
  toastService.hide();
  await storage.clear();
});

const form = () => {
  const made = new FormData();
  made.append('given_name', 'Rosa');
  return made;
};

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
];

const replies: [string, unknown][] = [
  ['null', null],
  ['an empty record', {}],
  ['a null id', { id: null, name: 'Rosa' }],
  ['an empty id', { id: '', name: 'Rosa' }],
];

describe('a save answered without the record’s id is a failed save', () => {
  describe.each(saves)('%s', (_save, save) => {
    it.each(replies)('answered with %s', async (_reply, body) => {
      server.respond(() => ({ status: 200, body }));
      const made = makeStore();
      await made.restored;
      const seen: string[] = [];
      const dispatch = ((action: unknown) => {
        if (typeof action !== 'function') seen.push((action as Action).type);
        return made.store.dispatch(action as never);
      }) as Dispatch;

      const outcome = await save()(dispatch, made.store.getState).then(
        (value) => (value as { id?: unknown } | undefined)?.id,
        () => 'rejected',
      );

      // Resolved (with the error action) or rejected, never with a record to go on with.
      expect(outcome === undefined || outcome === 'rejected').toBe(true);
      expect(seen.filter((type) => type.endsWith('SUCCESS'))).toEqual([]);
      expect(toastService.getState()).toMatchObject({
        visible: true,
        toast: { text: strings.SomethingwentWrong },
      });
    });
  });

  it('takes a record with its id, a number or text', async () => {
    for (const id of [903, 'plan-9']) {
      server.respond(() => ({ status: 200, body: { id, name: 'Monthly' } }));
      const made = makeStore();
      await made.restored;
      await expect(
        made.store.dispatch(createPaymentPlans(851, { name: 'Monthly' }) as never),
      ).resolves.toMatchObject({ id });
    }
    expect(toastService.getState().visible).toBe(false);
  });
});
