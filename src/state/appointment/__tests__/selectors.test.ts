import { selectors } from '@/state/appointment/selectors';
import { actions } from '@/state/appointment/slice';

import { makeStore } from '@test/makeStore';

const option = (id: number) => ({ id, name: `Option ${id}` });
const ids = (list: unknown) => (list as { id: number }[]).map((entry) => entry.id);

async function storeWithOptions(options: unknown) {
  const made = makeStore();
  await made.restored;
  made.store.dispatch(actions.allSymptomsSuccess({ data: options, defaultSymptoms: false }));
  return made.store;
}

describe('the symptom options', () => {
  it.each([
    ['the "no symptoms" option goes first', [5, 23, 7], [23, 5, 7]],
    ['without it the stored order stays', [5, 7], [5, 7]],
    ['an empty list stays empty', [], []],
  ])('%s', async (_label, stored, shown) => {
    const store = await storeWithOptions(stored.map(option));

    const reordered = selectors.selectAllSymptoms()(store.getState());

    expect(ids(reordered)).toEqual(shown);
    expect(ids(store.getState().appointment.allSymptoms)).toEqual(stored);
    expect(reordered).not.toBe(store.getState().appointment.allSymptoms);
  });

  it.each([
    ['nothing stored', undefined],
    ['a record stored', { results: [option(1)] }],
  ])('%s gives an empty list', async (_label, stored) => {
    const store = await storeWithOptions(stored);
    expect(selectors.selectAllSymptoms()(store.getState())).toEqual([]);
  });

  it('is the same list across actions that leave the options as they were, and a new one for new options', async () => {
    const store = await storeWithOptions([5, 23, 7].map(option));
    const select = selectors.selectAllSymptoms();
    const before = store.getState().appointment;
    const first = select(store.getState());

    store.dispatch(actions.setChildId(201));
    store.dispatch(actions.setIsHealthCheck(true));
    expect(store.getState().appointment).not.toBe(before);
    expect(select(store.getState())).toBe(first);

    store.dispatch(actions.allSymptomsSuccess({ data: [option(23), option(9)], defaultSymptoms: false }));
    expect(ids(select(store.getState()))).toEqual([23, 9]);
  });

  it('each selector made has a memory of its own', async () => {
    const store = await storeWithOptions([5, 23].map(option));
    const one = selectors.selectAllSymptoms();
    const other = selectors.selectAllSymptoms();

    const mine = one(store.getState());
    expect(other(store.getState())).not.toBe(mine);
    expect(one(store.getState())).toBe(mine);
  });
});

describe('the held health check and bookings', () => {
  it('right after start no symptom is chosen', async () => {
    const { store, restored } = makeStore();
    await restored;
    expect(selectors.selectChildSymptoms()(store.getState())).toBeUndefined();

    store.dispatch(actions.setSymptomsSuccess(option(5)));
    expect(selectors.selectChildSymptoms()(store.getState())).toEqual(option(5));
  });

  it('the appointment and the booking are the same value', async () => {
    const { store, restored } = makeStore();
    await restored;
    store.dispatch(actions.bookAppointmentSuccess({ data: { id: 9, time: '2030-03-05T09:00:00' } }));
    const state = store.getState();
    expect(selectors.selectAppointment()(state)).toBe(selectors.selectBooking()(state));
    expect(selectors.selectAppointment()(state)).toMatchObject({ id: 9 });
  });

  it("the history's own health checks: only those, in order; none without a history list", async () => {
    const { store, restored } = makeStore({
      preloadedState: {
        appointment: {
          userSymptomsHistory: [
            { id: 1, type: 'symptom' },
            { id: 2, type: 'appointment' },
            { id: 3, type: 'symptom' },
          ],
        },
      },
    });
    await restored;
    const select = selectors.selectUserSymptom();

    const own = select(store.getState());
    expect(own?.map((entry) => entry.id)).toEqual([1, 3]);
    store.dispatch(actions.setChildId(5));
    expect(select(store.getState())).toBe(own);

    const { store: bare, restored: ready } = makeStore({
      preloadedState: { appointment: { userSymptomsHistory: undefined as never } },
    });
    await ready;
    expect(selectors.selectUserSymptom()(bare.getState())).toBeUndefined();
  });
});
