/**
 * @jest-environment node
 */
import { createReducer, type Action } from '@reduxjs/toolkit';

import { client } from '@/core/http/client';
import { toastService } from '@/core/toast/toastService';
import { operation, type FailureOutcome } from '@/state/operation';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';

// A small slice whose success rule reads the reply as a list, as the app's do.
interface ProbeState {
  busy: boolean;
  names: string[];
  seen: string[];
}
/**
 * Matchers run after the case reducer of the same action, so `seen` gains a type only when that
 * action's own rule returned. A rule that throws leaves the state as it was and its type out of
 * `seen`.
 */
const probeReducer = createReducer<ProbeState>({ busy: false, names: [], seen: [] }, (builder) =>
  builder
    .addCase('probe/REQUEST', (state) => {
      state.busy = true;
    })
    .addCase('probe/SUCCESS', (state, action) => {
      // The list is read before `busy` is cleared: for a record such as `{ name: 'Ada' }`, `map`
      // is not a function, so a TypeError leaves here and only the ERROR rule can clear `busy`.
      state.names = (action as Action & { payload: { name: string }[] }).payload.map((row) => row.name);
      state.busy = false;
    })
    .addCase('probe/ERROR', (state) => {
      state.busy = false;
    })
    .addMatcher(
      () => true,
      (state, action) => {
        // The store's own actions pass through this reducer too; the prefix keeps them out of the
        // list the test compares exactly.
        if (action.type.startsWith('probe/')) state.seen.push(action.type);
      },
    ),
);

const server = gatewayServer();
beforeEach(() => {
  toastService.hide();
});

/**
 * The reply goes unchecked from `run` into the SUCCESS payload, so its shape is first tested
 * inside the reducer, during the dispatch.
 */
const loadNames = (outcome: FailureOutcome) =>
  operation<unknown, unknown>({
    request: { type: 'probe/REQUEST' },
    run: async () => (await client.get('/names/')).data,
    success: (reply) => ({ type: 'probe/SUCCESS', payload: reply }) as Action,
    resolveWith: (reply) => reply,
    failure: { action: { type: 'probe/ERROR' }, toast: () => 'Names are unavailable', outcome },
  });

describe('the operation helper', () => {
  it.each([
    { outcome: 'reject-error' as const, settles: 'rejects with the fault' },
    { outcome: 'resolve-action' as const, settles: 'resolves with the error action' },
  ])(
    'a success rule that throws on the reply ends as the failure: ERROR, toast, and it $settles',
    async ({ outcome }) => {
      const { store, restored } = makeStore({ slices: { probe: probeReducer } });
      await restored;
      // A record where the rule expects a list.
      server.respond(() => ({ body: { name: 'Ada' } }));

      // Both endings become a plain record under a different key, so a promise that settles the
      // wrong way fails the comparison instead of passing unnoticed.
      const settled = await (store.dispatch(loadNames(outcome) as never) as unknown as Promise<unknown>).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );

      if (outcome === 'reject-error') expect(settled).toEqual({ error: expect.any(TypeError) });
      else expect(settled).toEqual({ value: { type: 'probe/ERROR' } });
      // SUCCESS is missing from `seen` because its rule threw before the matcher ran; `busy` is
      // false again through ERROR alone.
      expect(store.getState().probe).toEqual({
        busy: false,
        names: [],
        seen: ['probe/REQUEST', 'probe/ERROR'],
      });
      expect(toastService.getState().toast?.text).toBe('Names are unavailable');
    },
  );

  it('stores a reply of the right shape and resolves with it', async () => {
    const { store, restored } = makeStore({ slices: { probe: probeReducer } });
    await restored;
    server.respond(() => ({ body: [{ name: 'Ada' }] }));

    // `resolveWith` hands back the reply itself, so the caller gets the rows and not the SUCCESS
    // action.
    await expect(store.dispatch(loadNames('reject-error') as never)).resolves.toEqual([{ name: 'Ada' }]);
    expect(store.getState().probe).toMatchObject({ busy: false, names: ['Ada'] });
  });
});
