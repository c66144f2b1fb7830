import type { UnknownAction } from '@reduxjs/toolkit';

import type { Organization } from '@/api/records';
import directorReducer, { actions, type DirectorState } from '@/state/director/slice';

import { fakeOrganization } from '@test/fakes/records';
import { fakeDirectorState } from '@test/fakes/states';

const run = (state: DirectorState, ...list: UnknownAction[]) => list.reduce(directorReducer, state);

describe('the active organization after a first school list', () => {
  const held = fakeOrganization({ id: 7, org_name: 'Old name', vendor: 12 });
  const renamed = { id: 7, org_name: 'New name' };
  const other = fakeOrganization({ id: 9 });

  it.each<[string, Organization, Organization[], Organization]>([
    ['takes the first school when none is active', {}, [other, renamed], other],
    [
      'refreshes the active school when the list starts with it',
      held,
      [renamed, other],
      { ...held, ...renamed },
    ],
    [
      'stays when the list starts with another school, even one listing it later',
      held,
      [other, renamed],
      held,
    ],
    ['stays when the list is empty', held, [], held],
    ['stays empty when the list is empty', {}, [], {}],
  ])('%s', (_label, activeOrg, results, expected) => {
    const state = run(
      fakeDirectorState({ activeOrg, allSchools: [held], gettingSchools: true }),
      actions.getSchoolsSuccess({ count: 12, results }),
    );
    expect(state.activeOrg).toEqual(expected);
    expect(state).toMatchObject({ allSchools: results, allSchoolsCount: 12, gettingSchools: false });
  });

  it('a later page is appended and changes neither the count nor the active school', () => {
    const first = fakeOrganization({ id: 1 });
    const state = run(
      fakeDirectorState(),
      actions.getSchoolsRequest(),
      actions.getSchoolsSuccess({ count: 3, results: [first] }),
      actions.getSchoolsRequest(),
      actions.getSchoolsPaginationSuccess({ count: 99, results: [other, held] }),
    );
    expect(state.allSchools.map((school) => school.id)).toEqual([1, 9, 7]);
    expect(state).toMatchObject({ allSchoolsCount: 3, activeOrg: first, gettingSchools: false });
  });
});

describe('creating, loading and updating a school', () => {
  const active = fakeOrganization({ id: 7, org_name: 'Maple', title: 'Maple school' });

  it('a created school becomes the active one without joining the list', () => {
    const created = fakeOrganization({ id: 20 });
    const state = run(
      fakeDirectorState({ activeOrg: active, allSchools: [active] }),
      actions.createSchoolRequest(),
      actions.createSchoolSuccess(created),
    );
    expect(state).toMatchObject({ activeOrg: created, allSchools: [active], isCreateSchoolPending: false });
  });

  it('a loaded school is handed to its caller, not stored', () => {
    const before = fakeDirectorState({ activeOrg: active, isSchoolPending: true });
    const state = run(before, actions.getSchoolSuccess(fakeOrganization({ id: 7, org_name: 'Other' })));
    expect(state).toEqual({ ...before, isSchoolPending: false });
  });

  // Updating a school other than the active one must not rename the active one.
  it.each<[string, Organization, Organization]>([
    [
      'the active school takes the fields it sent',
      { id: 7, org_name: 'Oak' },
      { ...active, org_name: 'Oak' },
    ],
    [
      'the active school matches by its id given as text',
      { id: '7', org_name: 'Oak' },
      { ...active, id: '7', org_name: 'Oak' },
    ],
    ['another school leaves the active one alone', { id: 8, org_name: 'Oak' }, active],
    ['a reply without an id leaves the active one alone', { org_name: 'Oak' }, active],
  ])('an update of %s', (_label, reply, expected) => {
    const state = run(
      fakeDirectorState({ activeOrg: active }),
      actions.updateSchoolRequest(),
      actions.updateSchoolSuccess(reply),
    );
    expect(state.activeOrg).toEqual(expected);
    expect(state.isUpdateSchoolPending).toBe(false);
  });

  it('an update while no school is active sets none', () => {
    const state = run(fakeDirectorState(), actions.updateSchoolSuccess({ id: 7, org_name: 'Oak' }));
    expect(state.activeOrg).toEqual({});
  });
});

describe('the school store and the payment account', () => {
  const five = fakeOrganization({ id: 5 });
  const six = fakeOrganization({ id: 6 });

  it('onboarding the store marks the active school, in the list and as the active record', () => {
    const state = run(
      fakeDirectorState({ activeOrg: six, allSchools: [five, six] }),
      actions.onBoardSchoolRequest(),
      actions.onBoardSchoolSuccess({ id: 41, name: 'Store' }),
    );
    expect(state.allSchools).toEqual([five, { ...six, vendor: 41 }]);
    expect(state).toMatchObject({
      activeOrg: { ...six, vendor: 41 },
      schoolOnboard: { id: 41 },
      onBoardingSchool: false,
    });
  });

  it.each([
    ['a listed school', 5, [{ ...five, vendor_onboard: true }, six]],
    ['a school not listed', 77, [five, six]],
  ])('connecting the payment account of %s', (_label, orgId, expected) => {
    const state = run(
      fakeDirectorState({ allSchools: [five, six] }),
      actions.createOrgStripeAccountRequest(),
      actions.createOrgStripeAccountSuccess({ org_id: orgId, detail: 'created' }),
    );
    expect(state.allSchools).toEqual(expected);
    expect(state.isCreatingOrgStripe).toBe(false);
  });

  it('products page, are added last and replaced in place; an order changes no product', () => {
    const [a, b, c] = [
      { id: 1, name: 'Cap' },
      { id: 2, name: 'Mug' },
      { id: 3, name: 'Pen' },
    ];
    const state = run(
      fakeDirectorState(),
      actions.getAllSchoolProductsSuccess({ count: 30, results: [a] }),
      actions.getAllSchoolProductsPaginationSuccess({ count: 31, results: [b] }),
      actions.addSchoolProductSuccess(c),
      actions.updateSchoolProductSuccess({ id: 2, name: 'Big mug' }),
      actions.orderOrgProductRequest(),
      actions.orderOrgProductSuccess({ id: 900 }),
    );
    expect(state.schoolProducts).toEqual([a, { id: 2, name: 'Big mug' }, c]);
    expect(state).toMatchObject({ schoolProductCount: 30, isOrderingOrgProduct: false });
  });
});
