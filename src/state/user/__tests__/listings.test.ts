/*
 * Checks how the user reducer keeps search results, school connections, a guest's destination and
 * bookings, by folding actions over a state and reading what is left. Listings follow a first page
 * and further pages: the first replaces the list and sets its total, the later ones append and
 * leave the total alone. Centers are reordered within each page, clinics are not, and class pages
 * are held apart from the class list. Replies come in several shapes, so the tests pass wrapped
 * pages, plain lists and inner results.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import userReducer, { actions, userInitialState, type UserState } from '@/state/user/slice';

import { fakeChild, fakeOrganization } from '@test/fakes/records';

const run = (...list: UnknownAction[]) => list.reduce(userReducer, userInitialState);
const from = (state: UserState, ...list: UnknownAction[]) => list.reduce(userReducer, state);
/**
 * Reduces a listing to its names, so the checks are about order and not about the rest of each
 * record.
 */
const names = (list: { org_name?: string }[]) => list.map((center) => center.org_name);

describe('center listings', () => {
  // The count is the total of the search, 40, not the three entries of this page, and one of our
  // own centers sits in the middle so that moving it is visible.
  const firstPage = {
    count: 40,
    results: [
      fakeOrganization({ org_name: 'Sunny Days' }),
      fakeOrganization({ org_name: 'ORVANE Northside' }),
      fakeOrganization({ org_name: 'Little Acorns' }),
    ],
  };

  it('list our own centers first, the rest in reply order', () => {
    const state = run(actions.getCenterListingRequest(), actions.getCenterListingSuccess(firstPage));
    // The Northside center moves up from second place; the other two keep their order relative to
    // each other.
    expect(names(state.centers)).toEqual(['ORVANE Northside', 'Sunny Days', 'Little Acorns']);
    expect(state).toMatchObject({ centersCount: 40, getCenterListing: false });
  });

  it('order a further page within itself and append it after every center held', () => {
    // The second page has its own center last and a different count, 99, to show that the page is
    // sorted but its count is ignored.
    const state = run(
      actions.getCenterListingSuccess(firstPage),
      actions.getCentersPaginationRequest(),
      actions.getCentersPaginationSuccess({
        count: 99,
        results: [
          fakeOrganization({ org_name: 'Maple Tree' }),
          fakeOrganization({ org_name: 'Orvane South' }),
        ],
      }),
    );
    // The South center leads its page yet stays behind the three centers already held. Sorting the
    // whole list again would move entries a user is already looking at.
    expect(names(state.centers)).toEqual([
      'ORVANE Northside',
      'Sunny Days',
      'Little Acorns',
      'Orvane South',
      'Maple Tree',
    ]);
    expect(state).toMatchObject({ centersCount: 40, isGettingMoreCentres: false });
  });

  it('keep what is shown when a page fails', () => {
    const shown = run(actions.getCenterListingSuccess(firstPage));
    const state = from(shown, actions.getCentersPaginationRequest(), actions.getCentersPaginationError());
    // The same array must survive, so a failed page neither empties nor rebuilds the list.
    expect(state.centers).toBe(shown.centers);
    expect(state.isGettingMoreCentres).toBe(false);
  });
});

describe('clinic listings', () => {
  it('append further pages in reply order, with no reordering', () => {
    // The first page arrives inside `result`, the further page directly. The clinic that the
    // center rule would have moved forward comes last and has to stay there.
    const state = run(
      actions.getClinicListingSuccess({
        result: { count: 3, results: [fakeOrganization({ org_name: 'Bay Clinic' })] },
      }),
      actions.getClinicPaginationSuccess({
        results: [
          fakeOrganization({ org_name: 'Hill Clinic' }),
          fakeOrganization({ org_name: 'Orvane Clinic' }),
        ],
      }),
    );
    expect(names(state.clinics)).toEqual(['Bay Clinic', 'Hill Clinic', 'Orvane Clinic']);
    // The further page brings no count, and the 3 of the first page must not be lost to it.
    expect(state.clinicCount).toBe(3);
  });

  it('keep the search that filled the list through its further pages and a failed new search', () => {
    const page = { count: 30, results: [fakeOrganization()] };
    const searched = { keyword: 'bay', zip_code: '55369', type: '1,6' };
    // Two searches fill the list one after the other, then a page, a request and a failure follow.
    // The last successful search has to remain, because further pages must ask for the same thing
    // as the list on screen.
    const state = run(
      actions.getClinicListingSuccess({ result: page, query: { offset: 0, limit: 20, type: 4 } }),
      actions.getClinicListingSuccess({ result: page, query: searched }),
      actions.getClinicPaginationSuccess(page),
      actions.getClinicListingRequest(),
      actions.getClinicListingError(),
    );
    // An exact comparison: the offset, limit and type of the first search must not be mixed into
    // the second.
    expect(state.clinicQuery).toEqual(searched);
    // A list without its search (a plain list, or one stored before) pages without a query.
    expect(from(state, actions.getClinicListingSuccess([])).clinicQuery).toEqual({});
  });
});

describe('a first page that is a plain list', () => {
  // Each listing starts with one entry and a count of 1, so that emptying both can be told from
  // leaving them alone.
  const held = run(
    actions.getClassListingSuccess({ count: 1, results: [{ id: 1 }] }),
    actions.getCenterListingSuccess({ count: 1, results: [fakeOrganization()] }),
    actions.getClinicListingSuccess({ result: { count: 1, results: [fakeOrganization()] } }),
  );

  // The clinics appear twice because their list can be the payload itself or sit inside `result`.
  // `as const` keeps the last two columns as literal keys, which lets them index the state below.
  it.each([
    ['classes', actions.getClassListingSuccess([]), 'classes', 'classesCount'],
    ['centers', actions.getCenterListingSuccess([]), 'centers', 'centersCount'],
    ['clinics', actions.getClinicListingSuccess([]), 'clinics', 'clinicCount'],
    ['clinics (inner reply)', actions.getClinicListingSuccess({ result: [] }), 'clinics', 'clinicCount'],
  ] as const)('empties the %s listing and its count', (_label, action, list, count) => {
    const state = from(held, action);
    expect(state[list]).toEqual([]);
    // A plain list carries no count; the old 1 must not stay beside an empty listing.
    expect(state[count]).toBe(0);
  });
});

describe('class searches', () => {
  it('keep a further page on its own and leave the listing alone', () => {
    const listed = run(actions.getClassListingSuccess({ count: 2, results: [{ id: 1 }, { id: 2 }] }));
    const page = { status: 200, data: { results: [{ id: 3 }] } };
    // A page with class 9 is already held when the next one loads, which shows that the new page
    // replaces it instead of being appended.
    const state = from(
      listed,
      actions.getClassPaginationSuccess({ status: 200, data: { results: [{ id: 9 }] } }),
      actions.getClassPaginationRequest(),
      actions.getClassPaginationSuccess(page),
    );
    // The whole reply is kept as it came, status included, and is the same object.
    expect(state.classPagination).toBe(page);
    expect(state.classes).toBe(listed.classes);
    expect(state.isGettingClassPagination).toBe(false);
  });
});

describe('connecting the selected child to a school', () => {
  // Children 31 and 32 are loaded; passing 1 selects the signed-in user instead of a child.
  const family = (selectedChild: number) =>
    from(
      { ...userInitialState, selectedChild },
      actions.getChildrenSuccess({
        children: [fakeChild({ id: 31 }), fakeChild({ id: 32 })],
        user: { id: 1 },
      }),
    );

  // Of these answers just the exact text "connection made" counts as success; being connected
  // already, or no text at all, sets the flag to false.
  it.each([
    ['connection made', true],
    ['already connected', false],
    [undefined, false],
  ])('with the answer %p sets its connection flag to %p', (success, flag) => {
    const answer = { success };
    const state = from(
      family(32),
      actions.connectChildToSchoolRequest(),
      actions.connectChildToSchoolSuccess(answer),
    );
    expect(state.children[1]!.connect_flag).toBe(flag);
    // Undefined, not false: the child that was not selected is not marked in either direction.
    expect(state.children[0]!.connect_flag).toBeUndefined();
    expect(state).toMatchObject({ connectDetails: answer, isGettingConnectChild: false });
  });

  it('flags the child the answer names, not the one selected before', () => {
    // Child 32 is selected but the answer names 31, and the name in the answer wins. The selection
    // may have moved while the request was under way.
    const state = from(
      family(32),
      actions.connectChildToSchoolSuccess({ success: 'connection made', user: 31 }),
    );
    expect(state.children[0]!.connect_flag).toBe(true);
    expect(state.children[1]!.connect_flag).toBeUndefined();
  });

  it('stores the answer and changes no child while the signed-in user is selected', () => {
    const before = family(1);
    const state = from(before, actions.connectChildToSchoolSuccess({ success: 'connection made' }));
    // With no child to flag, the list stays the same array, while the answer itself is still
    // stored.
    expect(state.children).toBe(before.children);
    expect(state.connectDetails).toEqual({ success: 'connection made' });
  });
});

describe('a guest’s destination', () => {
  // A destination with parameters, as the starting point for the two tests below.
  const heading = run(
    actions.saveUserSearch({ navigateTo: 'ClassRegistration', navigationParams: { classId: 4, orgId: 2 } }),
  );

  it('is cleared with "" and an empty record', () => {
    expect(from(heading, actions.saveUserSearch({ navigateTo: '', navigationParams: {} }))).toMatchObject({
      navigateTo: '',
      navigationParams: {},
    });
  });

  it('keeps a member the payload does not name', () => {
    // The payload has no `navigationParams`, which differs from an empty record: the class and
    // organization set earlier stay.
    expect(from(heading, actions.saveUserSearch({ navigateTo: 'Login' }))).toMatchObject({
      navigateTo: 'Login',
      navigationParams: { classId: 4, orgId: 2 },
    });
  });
});

describe('access codes and bookings', () => {
  it('store an access-code answer that comes without a request, leaving the flag off', () => {
    const answer = { type: 'doctor', data: { id: 8 } };
    // The answer is stored whole, and no request has to come before it.
    expect(run(actions.onboardingWithAccessCodeSuccess(answer))).toMatchObject({
      accessCodeResponse: answer,
      isOnboardingWithAccessCode: false,
    });
  });

  it('clear the pending booking with an empty record', () => {
    // The empty record replaces the booking; merging it would leave the doctor and the time in
    // place.
    const state = run(
      actions.setBookAppointmentObj({ doctor: { id: 3 }, time: '10:00 AM' }),
      actions.setBookAppointmentObj({}),
    );
    expect(state.bookAppointmentObj).toEqual({});
  });
});
