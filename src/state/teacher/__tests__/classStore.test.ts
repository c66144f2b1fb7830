/*
 * Checks the part of the teacher reducer that holds a class's products and marks a class with its
 * new store and payment account. Actions made by the slice's own creators are folded straight
 * through the reducer, so no store, middleware or server takes part and the assertions read the
 * returned state. The set-up cases share one starting state with two classes, the first of them
 * active, and compare results against those same objects, so the reducer has to return new state
 * rather than change its input.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import teacherReducer, { actions, type TeacherState } from '@/state/teacher/slice';

import { fakeProduct, fakeSchoolClass } from '@test/fakes/records';
import { fakeTeacherState } from '@test/fakes/states';

/**
 * Each action reduces the state the previous one returned, so the order of the arguments is the
 * order of dispatch.
 */
const run = (state: TeacherState, ...list: UnknownAction[]) => list.reduce(teacherReducer, state);

describe('class products', () => {
  const held = [fakeProduct({ id: 1 }), fakeProduct({ id: 2 })];

  it('a first-page load empties the list at once, and a failure leaves it empty', () => {
    // The request is run on its own first, to show that the old products go when the load starts
    // and not when it fails.
    const pending = run(fakeTeacherState({ classProducts: held }), actions.getAllClassProductsRequest());
    expect(pending).toMatchObject({ classProducts: [], isGettingClassProducts: true });
    expect(run(pending, actions.getAllClassProductsError())).toMatchObject({
      classProducts: [],
      isGettingClassProducts: false,
    });
  });

  it('a first page replaces, a further page and a new product append; the count is the first page’s', () => {
    const added = fakeProduct({ id: 9 });
    const state = run(
      fakeTeacherState(),
      actions.getAllClassProductsSuccess({ count: 3, results: held }),
      actions.classProductsPaginationSuccess({ results: [fakeProduct({ id: 3 })] }),
      actions.addClassProductSuccess(added),
    );
    // Four products are held while the count stays 3, since neither append touches it.
    expect(state.classProducts.map((product) => product.id)).toEqual([1, 2, 3, 9]);
    expect(state).toMatchObject({ classProductCount: 3, addedProduct: added, isAddingProduct: false });
  });

  it('an updated product replaces the one with its id', () => {
    const updated = fakeProduct({ id: 2, image: 'new.png' });
    const state = run(fakeTeacherState({ classProducts: held }), actions.updateClassProductSuccess(updated));
    expect(state.classProducts).toEqual([held[0], updated]);
  });

  it('an order stores nothing of its reply', () => {
    const state = fakeTeacherState({ isOrderingClassProduct: true });
    // Comparing the whole state means that an id or total stored under any key would fail the
    // case.
    expect(run(state, actions.orderClassProductSuccess({ id: 77, total: 300 }))).toEqual({
      ...state,
      isOrderingClassProduct: false,
    });
  });
});

describe('class store set-up', () => {
  const active = fakeSchoolClass({ id: 1 });
  const other = fakeSchoolClass({ id: 2 });
  const start = fakeTeacherState({ allClasses: [active, other], activeClass: active });

  it('marks the active class, in the list and as the active one, with the new store', () => {
    const state = run(start, actions.onBoardClassSuccess({ id: 55 }));
    expect(state.activeClass.vendor).toBe(55);
    expect(state.allClasses[0]?.vendor).toBe(55);
    // Identity, not equality: the class that was not marked must remain the same object.
    expect(state.allClasses[1]).toBe(other);
    expect(state.classOnboard).toEqual({ id: 55 });
  });

  it('marks no class when none is active', () => {
    const state = run({ ...start, activeClass: {} }, actions.onBoardClassSuccess({ id: 55 }));
    expect(state.allClasses).toBe(start.allClasses);
    expect(state.activeClass).toEqual({});
  });

  // Columns after the label: the class id in the payload, the expected mark on each listed class
  // in order, and the mark on the active class, which is class 1.
  it.each([
    ['the active class', 1, [true, undefined], true],
    ['another class', 2, [undefined, true], undefined],
  ])('a payment account for %s marks that class only', (_label, classId, inList, onActive) => {
    const state = run(start, actions.createClassStripeAccountSuccess({ class_id: classId, id: 'acct_1' }));
    expect(state.allClasses.map((item) => item.vendor_onboard)).toEqual(inList);
    expect(state.activeClass.vendor_onboard).toBe(onActive);
  });
});
