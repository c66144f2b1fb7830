import type { UnknownAction } from '@reduxjs/toolkit';

import { actions as authActions } from '@/state/auth/slice';
import immunizationReducer, {
  actions,
  initialState,
  type ImmunizationState,
} from '@/state/immunization/slice';

import { makeStore } from '@test/makeStore';
import { droppedFields, sharedTypes } from '@test/sliceChecks';
import { fakeDataRequest } from '@test/fakes/records';
import { fakeImmunizationState } from '@test/fakes/states';

const from = (state: ImmunizationState, ...list: UnknownAction[]) => list.reduce(immunizationReducer, state);
const run = (...list: UnknownAction[]) => from(initialState, ...list);
const ids = (state: ImmunizationState) => state.dataRequests.map((request) => request.id);

const holding = (...requestIds: number[]) =>
  fakeImmunizationState({
    dataRequests: requestIds.map((id) => fakeDataRequest({ id })),
    dataRequestCount: 30,
  });

describe('immunization types and creators', () => {
  it('gives each creator a type of its own and keeps every field through every action', () => {
    expect(sharedTypes(actions)).toEqual([]);
    expect(droppedFields(immunizationReducer, initialState, actions)).toEqual([]);
  });

  it.each([
    [
      'a request takes no argument',
      actions.connectAccessCodeRequest(),
      { type: 'ZT/CONNECT_ACCESSCODE_REQUEST' },
    ],
    [
      'an error ignores what it is given',
      actions.submitRecordError({ status: 500 }),
      { type: 'ZT/SUBMIT_RECORD_ERROR' },
    ],
    [
      'a success carries its argument as the payload',
      actions.retrieveDataRequestsSuccess({ result: { count: 0, results: [] } }),
      { type: 'ZT/RETRIEVE_DATA_REQUESTS_SUCCESS', payload: { result: { count: 0, results: [] } } },
    ],
    [
      'the vaccine document load succeeds without a payload',
      actions.getDocumentSuccess(),
      { type: 'ZT/GET_DOCUMENT_SUCCESS' },
    ],
    [
      'a flag setter carries the flag',
      actions.setIsFromDataRequest(true),
      { type: 'ZT/IS_FROM_DATA_REQUEST', payload: true },
    ],
  ])('%s', (_label, action, expected) => {
    expect(action).toStrictEqual(expected);
  });
});

describe('answering a data request', () => {
  it.each([
    [
      'drops the answered request and counts what is left, not the server total',
      holding(5, 7, 9),
      7,
      [5, 9],
      2,
    ],
    ['drops every copy of the answered request', holding(5, 7, 9, 7), 7, [5, 9], 2],
    ['keeps the list when the answer names no held request', holding(5, 7, 9), 12, [5, 7, 9], 3],
    ['keeps the list when the answer names none', holding(5, 7), null, [5, 7], 2],
    ['counts an empty list as none left', holding(7), 7, [], 0],
  ])('%s', (_label, before, invitation, left, count) => {
    const result = { id: 300, invitation };
    const state = from(
      { ...before, isSharingTestResults: true },
      actions.submitRecordRequest(),
      actions.submitRecordSuccess({ result }),
    );
    expect(ids(state)).toEqual(left);
    expect(state.dataRequestCount).toBe(count);
    expect(state.newDataRecord).toEqual({ result });
    expect([state.isSubmittingRecord, state.isSharingTestResults]).toEqual([false, false]);
  });

  it('a failed submission keeps the requests and also ends the test-results share', () => {
    const before = { ...holding(5, 7), isSharingTestResults: true };
    const state = from(before, actions.submitRecordRequest(), actions.submitRecordError());
    expect(state.dataRequests).toBe(before.dataRequests);
    expect(state).toMatchObject({
      dataRequestCount: 30,
      isSubmittingRecord: false,
      isSharingTestResults: false,
    });
  });
});

describe('paging through data requests', () => {
  const page = (count: number, ...requestIds: number[]) => ({
    result: { count, results: requestIds.map((id) => fakeDataRequest({ id })) },
  });

  it('a first page replaces the requests held and a further page is appended, doubles kept', () => {
    const first = from(holding(1, 2), actions.retrieveDataRequestsSuccess(page(4, 5, 6)));
    expect(ids(first)).toEqual([5, 6]);
    expect(first.dataRequestCount).toBe(4);

    const next = from(first, actions.retrieveDataRequestsPaginationSuccess(page(5, 6, 7)));
    expect(ids(next)).toEqual([5, 6, 6, 7]);
    expect(next.dataRequestCount).toBe(5);
  });

  it.each([
    [
      'first',
      actions.retrieveDataRequestsRequest(),
      actions.retrieveDataRequestsError(),
      'isRetrievingDataRequests',
    ],
    [
      'further',
      actions.retrieveDataRequestsPaginationRequest(),
      actions.retrieveDataRequestsPaginationError(),
      'isRetrievingDataPaginationRequests',
    ],
  ] as const)(
    'a failed %s page keeps the requests and ends only its own flag',
    (_label, request, error, flag) => {
      const before = holding(1, 2);
      const pending = from(before, request);
      expect(pending[flag]).toBe(true);
      const state = from(pending, error);
      expect(state.dataRequests).toBe(before.dataRequests);
      expect(state[flag]).toBe(false);
      expect(state.dataRequestCount).toBe(30);
    },
  );
});

describe('busy flags', () => {
  it.each([
    [
      'a failed registry load ends the systems load too',
      [actions.getEhrSystemRequest(), actions.getImmunizationsRequest(), actions.getImmunizationsError()],
      'isPending',
    ],
    [
      'a logged record ends a running type list',
      [
        actions.listImmunizationsRequest(),
        actions.addImmunizationsRequest(),
        actions.addImmunizationsSuccess({ data: { status: 201, data: {} } }),
      ],
      'isPending',
    ],
    [
      'a failed date-of-birth step ends the access-code step',
      [
        actions.connectAccessCodeRequest(),
        actions.connectVerifyDobRequest(),
        actions.connectVerifyDobError(),
      ],
      'isPendingConnectOne',
    ],
  ] as const)('%s: one flag for the group', (_label, list, flag) => {
    expect(run(list[0])[flag]).toBe(true);
    expect(run(...list)[flag]).toBe(false);
  });

  it.each([
    ['isGettingDocument', actions.getDocumentRequest()],
    ['isSubmittingDocument', actions.submitDocumentRequest()],
  ] as const)('%s is absent until the vaccine document is first asked for', (flag, request) => {
    expect(initialState).not.toHaveProperty(flag);
    expect(run(request)[flag]).toBe(true);
  });
});

describe('what the slice keeps', () => {
  it.each([
    [
      'verifyChildOne',
      actions.connectAccessCodeSuccess({ data: { status: 200, data: { success: 'Code sent' } } }),
    ],
    ['verifyChildTwo', actions.connectVerificationSuccess({ data: { success: 'Verified' } })],
    ['verifyChildThree', actions.connectVerifyDobSuccess({ data: { success: 'Connected' } })],
    ['ehrSystem', actions.getEhrSystemSuccess({ data: [{ id: 1, name: 'athenahealth' }] })],
    ['immunizations', actions.getImmunizationsSuccess({ data: { status: 200, data: { vaccines: [] } } })],
    ['latestDocument', actions.getLatestDocumentSuccess({ result: { status: 200, data: { id: 9 } } })],
    ['dataRequestHistoryList', actions.retrieveDataRequestHistorySuccess({ result: [{ id: 55 }] })],
    ['edpPartnersList', actions.getListOfEDPsSuccess({ result: [{ id: 3 }] })],
  ] as const)('%s is the success payload as it came', (field, action) => {
    expect(run(action)[field]).toBe(action.payload);
  });

  it.each([
    ['platforms', actions.getPlatformsSuccess({ result: [{ id: 5, name: 'Orvane Ombrel' }] })],
    ['reasons', actions.getReasonsSuccess({ result: [{ id: 2, name: 'School entry' }] })],
  ] as const)('%s is the payload’s result', (field, action) => {
    expect(run(action)[field]).toBe(action.payload.result);
  });

  it.each([
    ['a revoked share', actions.revokeDataAccessSuccess(55), 'isRevokingDataAccess'],
    ['an invited partner', actions.inviteNewPartnerSuccess({ result: { id: 4 } }), 'isInvitingNewPartner'],
    [
      'an uploaded vaccine document',
      actions.submitDocumentSuccess({ result: { id: 8 } }),
      'isSubmittingDocument',
    ],
  ] as const)('%s changes its flag alone', (_label, action, flag) => {
    expect(run(action)).toEqual({ ...initialState, [flag]: false });
  });

  it.each([
    ['isSharingTestResults', actions.setIsSharingTestResults],
    ['isFromDashboard', actions.setIsFromDashboard],
    ['fromDataRequest', actions.setIsFromDataRequest],
    ['isNewHealthCheckFlow', actions.setIsNewHealthCheckFlow],
  ] as const)('%s takes its flag action’s payload as it is', (field, setFlag) => {
    expect(run(setFlag(true))[field]).toBe(true);
    expect(run(setFlag(true), setFlag('yes'))[field]).toBe('yes');
  });

  it('gives back the very same state for an action of another slice', () => {
    const state = holding(1);
    expect(immunizationReducer(state, { type: 'ZT/GET_CHILDREN_SUCCESS', payload: [] })).toBe(state);
  });

  it.each([
    ['ZT/LOGOUT_SUCCESS', authActions.logoutSuccess()],
    ['ZT/LOGOUT_ERROR', authActions.logoutError()],
  ])('%s brings back the initial state, without the vaccine-document flags', async (_type, logout) => {
    const { store, restored } = makeStore({ preloadedState: { immunization: holding(1, 2) } });
    await restored;
    store.dispatch(actions.getDocumentRequest());
    store.dispatch(actions.submitDocumentRequest());
    store.dispatch(actions.setIsFromDashboard(true));
    store.dispatch(logout);
    expect(store.getState().immunization).toStrictEqual(initialState);
  });
});
