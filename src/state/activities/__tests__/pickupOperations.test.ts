/**
 * @jest-environment node
 */
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import * as pickup from '@/state/activities/pickupOperations';
import { actions } from '@/state/activities/slice';

import { FAILED, freshStore, heldReply, lastToast, settle } from '@test/activitiesStore';
import { gatewayServer } from '@test/gatewayServer';
import { untilQuiet } from '@test/quiet';
import type { ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();
beforeEach(() => toastService.hide());
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const sent = () => server.requests.map((r) => `${r.method} ${r.url}`);

describe('the pickup-code check', () => {
  const grace = {
    id: 901,
    access_code: 'GR-4821',
    member: { given_name: 'Grace', family_name: 'Rivers', number: '+15555550111', email: null },
    notes: 'Picks up on Tuesdays',
    pickup_children: [{ user_profile: { id: 201 } }, { user_profile: { id: 202 } }],
    unauthorized_children: { 202: { user_profile: { id: 202 }, warning_level: 2 } },
  };
  const graceHeld = {
    ...grace,
    pickup_children: [{ user_profile: { id: 201 } }],
    unauthorized_children: [{ user_profile: { id: 202 }, warning_level: 2 }],
  };

  it('with a valid code holds the member, reshaped, and resolves with the reply as sent', async () => {
    const { run, held, actionsSeen } = await freshStore();
    server.respond(() => ({ body: grace }));
    await expect(run(pickup.validatePickupCode('GR 4821'))).resolves.toEqual(grace);
    expect(sent()).toEqual(['GET /pickup/code/?access_code=GR%204821']);
    expect(actionsSeen()).toEqual([
      actions.validatePickupCodeRequest(),
      actions.validatePickupCodeSuccess(grace),
    ]);
    expect(held().educatorPickupMember).toEqual(graceHeld);
    expect(held().isValidatingCode).toBe(false);
  });

  it.each<[string, ScriptedReply, unknown, string | undefined]>([
    [
      'refused in a reply carrying Error resolves with that reply, without a toast',
      { body: { Error: 'This pickup code has expired.' } },
      { Error: 'This pickup code has expired.' },
      undefined,
    ],
    [
      'refused with an error status',
      { status: 404, body: { detail: 'No such code.' } },
      undefined,
      'No such code.',
    ],
    [
      'answered with a record naming no pickup record',
      { body: { access_code: 'LM-3307', member: { given_name: 'Luis' } } },
      { access_code: 'LM-3307', member: { given_name: 'Luis' } },
      undefined,
    ],
    ['without a reply', { hangUp: true }, undefined, strings.SomethingwentWrong],
    ['answered with something that is no member', { body: [] }, undefined, undefined],
  ])('%s; holds nobody, not even the member of an earlier code', async (_label, answer, resolved, toast) => {
    const { run, held, actionsSeen } = await freshStore({ educatorPickupMember: graceHeld });
    server.respond(() => answer);
    const settled = await settle(run(pickup.validatePickupCode('LM-3307')));
    expect(settled).toEqual({ value: resolved });
    expect(actionsSeen()).toEqual([actions.validatePickupCodeRequest(), actions.validatePickupCodeError()]);
    expect(held().educatorPickupMember).toEqual({});
    expect(held().isValidatingCode).toBe(false);
    expect(lastToast()).toBe(toast);
  });
});

describe('the children a member may pick up', () => {
  const child = (id: number) => ({ id, first_name: `Child ${id}` });

  it('asks for every child at once and lists them as their replies arrive, in one success', async () => {
    const { run, held, actionsSeen } = await freshStore();
    const replies = new Map([4, 9, 2].map((id) => [id, heldReply({ body: child(id) })]));
    server.respond((request) => replies.get(Number(request.url.split('/')[2]))!.held);
    const loading = run(pickup.getEducatorAuthorizedMembers([4, 9, 2]));
    await server.arrived(3);
    expect(held().isGettingAuthorizedMembers).toBe(true);
    // The replies land in another order than the one asked for.
    for (const id of [9, 2, 4]) {
      replies.get(id)!.letGo();
      await untilQuiet();
    }
    await expect(loading).resolves.toEqual([child(9), child(2), child(4)]);
    expect(sent().sort()).toEqual(['GET /children/2', 'GET /children/4', 'GET /children/9']);
    expect(actionsSeen()).toEqual([
      actions.getEducatorAuthorizedRequest(),
      actions.getEducatorAuthorizedSuccess([child(9), child(2), child(4)]),
    ]);
    expect(held().educatorAuthorizedMembers).toEqual([child(9), child(2), child(4)]);
  });

  it('of no children is an empty list at once', async () => {
    const { run, actionsSeen } = await freshStore();
    await expect(run(pickup.getEducatorAuthorizedMembers([]))).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
    expect(actionsSeen()).toEqual([
      actions.getEducatorAuthorizedRequest(),
      actions.getEducatorAuthorizedSuccess([]),
    ]);
  });

  it('one failure fails the list quietly: the error action, no value, no toast', async () => {
    const { run, held, actionsSeen } = await freshStore({ educatorAuthorizedMembers: [child(1)] });
    const four = heldReply({ body: child(4) });
    server.respond((request) => (request.url.endsWith('/9') ? FAILED : four.held));
    const loading = run(pickup.getEducatorAuthorizedMembers([4, 9]));
    await server.arrived(2);
    await untilQuiet();
    four.letGo();
    await expect(loading).resolves.toBeUndefined();
    expect(actionsSeen()).toEqual([
      actions.getEducatorAuthorizedRequest(),
      actions.getEducatorAuthorizedError(),
    ]);
    expect([held().isGettingAuthorizedMembers, held().educatorAuthorizedMembers]).toEqual([
      false,
      [child(1)],
    ]);
    expect(lastToast()).toBeUndefined();
  });
});

describe('confirming a pickup', () => {
  const entry = { child_ids: [201], pickup_id: 901, staff: 102, time: '15:30', date: '2026-03-09' };

  it('sends the entry and resolves with the reply', async () => {
    const { run, actionsSeen } = await freshStore();
    server.respond(() => ({ status: 201, body: { id: 77, ...entry } }));
    await expect(run(pickup.confirmPickup(entry))).resolves.toEqual({ id: 77, ...entry });
    expect(sent()).toEqual(['POST /transportation/transportation-queue/']);
    expect(server.requests[0]?.json).toEqual(entry);
    expect(actionsSeen()).toEqual([
      actions.confirmPickupRequest(),
      actions.confirmPickupSuccess({ id: 77, ...entry }),
    ]);
  });

  it('that fails resolves with no value after the toast and the error action', async () => {
    const { run, held, actionsSeen } = await freshStore();
    server.respond(() => ({ status: 400, body: { child_ids: ['Grace may not pick up Ava.'] } }));
    await expect(run(pickup.confirmPickup(entry))).resolves.toBeUndefined();
    expect(actionsSeen()).toEqual([actions.confirmPickupRequest(), actions.confirmPickupError()]);
    expect(lastToast()).toBe('Grace may not pick up Ava.');
    expect(held().confirmingPickupMember).toBe(false);
  });
});
