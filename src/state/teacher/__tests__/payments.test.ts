import type { UnknownAction } from '@reduxjs/toolkit';

import teacherReducer, { actions, teacherInitialState, type TeacherState } from '@/state/teacher/slice';

import { fakeDiscountCode, fakePaymentPlan, fakeStudentPayment } from '@test/fakes/records';
import { fakeTeacherState } from '@test/fakes/states';

const run = (state: TeacherState, ...list: UnknownAction[]) => list.reduce(teacherReducer, state);

describe('payment plans', () => {
  const plans = [fakePaymentPlan({ id: 'p1' }), fakePaymentPlan({ id: 'p2' })];

  it('has no has-more flag before a first page', () => {
    expect(teacherInitialState.paymentCount).toBeUndefined();
  });

  it('a first page replaces, a further page appends, and each sets whether more follow', () => {
    const state = run(
      fakeTeacherState({ allPaymentPlans: [fakePaymentPlan({ id: 'old' })] }),
      actions.getAllPaymentPlansSuccess({ data: plans, has_more: true }),
      actions.getAllPaymentPlansRequestPagination(),
      actions.getAllPaymentPlansSuccessPagination({ data: [fakePaymentPlan({ id: 'p3' })], has_more: false }),
    );
    expect(state.allPaymentPlans.map((plan) => plan.id)).toEqual(['p1', 'p2', 'p3']);
    expect(state).toMatchObject({ paymentCount: false, isGettingPaymentPlansPagination: false });
  });

  it.each([
    ['a whole number', 25, '25.00'],
    ['text', '7.5', '7.50'],
    ['cents with a fraction', 19.999, '20.00'],
    ['no number at all', 'free', 'free'],
  ])(
    'a created plan is added last with its price given as %s written with two decimals',
    (_l, price, shown) => {
      const state = run(
        fakeTeacherState({ allPaymentPlans: plans, isCreatingPaymentPlan: true }),
        actions.createPaymentPlansSuccess(fakePaymentPlan({ id: 'p9', price })),
      );
      expect(state.allPaymentPlans.at(-1)).toMatchObject({ id: 'p9', price: shown });
      expect(state.isCreatingPaymentPlan).toBe(false);
    },
  );

  it('an edited plan replaces the one with its id, its price as received', () => {
    const edited = fakePaymentPlan({ id: 'p1', plan_name: 'Weekly', price: 12 });
    const state = run(fakeTeacherState({ allPaymentPlans: plans }), actions.editPaymentPlansSuccess(edited));
    expect(state.allPaymentPlans).toEqual([edited, plans[1]]);
  });

  it('a deleted plan leaves the list', () => {
    const state = run(
      fakeTeacherState({ allPaymentPlans: plans, isDeletingPaymentPlan: true }),
      actions.deletePaymentPlansSuccess('p1'),
    );
    expect(state.allPaymentPlans).toEqual([plans[1]]);
    expect(state.isDeletingPaymentPlan).toBe(false);
  });
});

describe('discount codes', () => {
  const codes = [fakeDiscountCode({ id: 'c1' }), fakeDiscountCode({ id: 'c2' })];

  it('whether more codes follow is taken from each page', () => {
    const first = run(
      fakeTeacherState(),
      actions.getAllDiscountCodesSuccess({ data: codes, has_more: false }),
    );
    expect(first.discountCodeCount).toBe(false);
    const more = run(first, actions.getAllDiscountCodesPaginationSuccess({ data: [], has_more: true }));
    expect(more.discountCodeCount).toBe(true);
    expect(more.allDiscountCodes).toEqual(codes);
  });

  it('a created code is added last as received; an edited one replaces the one with its id', () => {
    const created = fakeDiscountCode({ id: 'c3', amount_off: 500 });
    const edited = fakeDiscountCode({ id: 'c1', name: 'SUMMER' });
    const state = run(
      fakeTeacherState({ allDiscountCodes: codes }),
      actions.createDiscountCodesSuccess(created),
      actions.editDiscountCodesRequest(),
      actions.editDiscountCodesSuccess(edited),
    );
    expect(state.allDiscountCodes).toEqual([edited, codes[1], created]);
    expect(state.isEditingDiscountCode).toBe(false);
  });

  it('deleting a code that is not held leaves the list and clears the flag', () => {
    const state = fakeTeacherState({ allDiscountCodes: codes, isDeletingDiscountCode: true });
    const next = run(state, actions.deleteDiscountCodesSuccess('c404'));
    expect(next.allDiscountCodes).toBe(state.allDiscountCodes);
    expect(next.isDeletingDiscountCode).toBe(false);
  });

  it('a failed load keeps the codes and the has-more flag', () => {
    const state = fakeTeacherState({
      allDiscountCodes: codes,
      discountCodeCount: true,
      isGettingDiscountCodes: true,
    });
    expect(run(state, actions.getAllDiscountCodesError())).toEqual({
      ...state,
      isGettingDiscountCodes: false,
    });
  });
});

describe('student payments', () => {
  it('a further page appends, refreshes the total and clears the loading flag no request set', () => {
    const state = run(
      fakeTeacherState(),
      actions.getStudentPaymentsRequest(),
      actions.getStudentPaymentsSuccess({ count: 3, results: [fakeStudentPayment({ id: 1 })] }),
      actions.getStudentPaymentsPaginationSuccess({ count: 4, results: [fakeStudentPayment({ id: 2 })] }),
    );
    expect(state.studentPaymentsList.map((payment) => payment.id)).toEqual([1, 2]);
    expect(state).toMatchObject({ studentPaymentsCount: 4, isStudentPaymentsLoading: false });
  });

  it('a first page replaces the list', () => {
    const state = run(
      fakeTeacherState({ studentPaymentsList: [fakeStudentPayment({ id: 1 })], studentPaymentsCount: 1 }),
      actions.getStudentPaymentsSuccess({ count: 0, results: [] }),
    );
    expect(state).toMatchObject({ studentPaymentsList: [], studentPaymentsCount: 0 });
  });
});
