import { createReducer } from '@reduxjs/toolkit';

import type { DataRequest, Id, Paged, SharedRecord } from '@/api/records';
import { carrying, family, optionallyCarrying, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';
import { isRecord, listOf } from '@/state/shared/guards';
import { sameId } from '@/state/shared/ids';

export type { DataRequest, SharedRecord };

/**
 * A server reply as the slice keeps it: status and body. The request it
 * answered (headers with the token, the connection) stays out of the store.
 */
export interface HeldReply {
  status: number;
  data: unknown;
}

/** Until its first success a payload field holds an empty list (or an empty record). */
type Empty = [];
type NoRecord = Record<string, never>;

export interface ImmunizationState {
  verifyChildOne: { data: HeldReply } | Empty;
  verifyChildTwo: { data: unknown } | Empty;
  verifyChildThree: { data: unknown } | Empty;
  /** One flag for the three steps of connecting a child. */
  isPendingConnectOne: boolean;
  ehrSystem: { data: unknown } | Empty;
  immunizations: { data: HeldReply } | Empty;
  shareImmunizations: { data: HeldReply } | Empty;
  addImmunizations: { data: HeldReply } | Empty;
  immunizationsList: { data: HeldReply } | Empty;
  immunizationsRetrieve: { data: HeldReply } | Empty;
  /** One flag for the health-record systems and the five immunization families. */
  isPending: boolean;
  isRetrievingDataRequests: boolean;
  dataRequests: DataRequest[];
  dataRequestCount: number;
  isRetrievingDataRequestHistory: boolean;
  dataRequestHistoryList: { result: unknown } | Empty;
  isRevokingDataAccess: boolean;
  isGettingLatestDocument: boolean;
  latestDocument: { result: HeldReply } | NoRecord;
  isSubmittingRecord: boolean;
  newDataRecord: { result: SharedRecord } | NoRecord;
  isRetrievingActionTrackingRequests: boolean;
  actionsTrackingHistory: { result: unknown } | Empty;
  isSharingTestResults: unknown;
  isRetrievingDataPaginationRequests: boolean;
  isFromDashboard: unknown;
  fromDataRequest: unknown;
  isNewHealthCheckFlow: unknown;
  isGettingPlatforms: boolean;
  platforms: unknown;
  isGettingReasons: boolean;
  reasons: unknown;
  isInvitingNewPartner: boolean;
  edpPartnersList: { result: unknown } | Empty;
  isGettingPartners: boolean;
  // Absent until the vaccine document is first loaded or uploaded.
  isGettingDocument?: boolean;
  isSubmittingDocument?: boolean;
}

export const initialState: ImmunizationState = {
  verifyChildOne: [],
  verifyChildTwo: [],
  verifyChildThree: [],
  isPendingConnectOne: false,
  ehrSystem: [],
  immunizations: [],
  shareImmunizations: [],
  addImmunizations: [],
  immunizationsList: [],
  immunizationsRetrieve: [],
  isPending: false,
  isRetrievingDataRequests: false,
  dataRequests: [],
  dataRequestCount: 0,
  isRetrievingDataRequestHistory: false,
  dataRequestHistoryList: [],
  isRevokingDataAccess: false,
  isGettingLatestDocument: false,
  latestDocument: {},
  isSubmittingRecord: false,
  newDataRecord: {},
  isRetrievingActionTrackingRequests: false,
  actionsTrackingHistory: [],
  isSharingTestResults: false,
  isRetrievingDataPaginationRequests: false,
  isFromDashboard: false,
  fromDataRequest: false,
  isNewHealthCheckFlow: false,
  isGettingPlatforms: false,
  platforms: [],
  isGettingReasons: false,
  reasons: [],
  isInvitingNewPartner: false,
  edpPartnersList: [],
  isGettingPartners: false,
};

// Kept to this module: the creators are the only way to build these actions.
const types = typeMap('ZT/', [
  ...family('CONNECT_ACCESSCODE'),
  ...family('CONNECT_VERIFICATION'),
  ...family('CONNECT_VERIFY_DOB'),
  ...family('GET_EHR_SYSTEM'),
  ...family('GET_IMMUNIZATIONS'),
  ...family('SHARE_IMMUNIZATIONS'),
  ...family('ADD_IMMUNIZATIONS'),
  ...family('LIST_IMMUNIZATIONS'),
  ...family('RETRIEVE_IMMUNIZATIONS'),
  ...family('RETRIEVE_DATA_REQUESTS'),
  ...family('RETRIEVE_DATA_REQUESTS_PAGINATION'),
  ...family('RETRIEVE_DATA_REQUEST_HISTORY'),
  ...family('RETRIEVE_ACTION_TRACKING_HISTORY'),
  ...family('REVOKE_DATA_ACCESS'),
  ...family('GET_LATEST_DOCUMENT'),
  ...family('SUBMIT_RECORD'),
  ...family('GET_EDP_PARTNERS'),
  ...family('GET_PLATFORMS'),
  ...family('GET_REASONS'),
  ...family('INVITE_NEW_PARTNER'),
  ...family('SUBMIT_DOCUMENT'),
  ...family('GET_DOCUMENT'),
  'IS_SHARING_TEST_RESULTS',
  'IS_FROM_DASHBOARD',
  'IS_FROM_DATA_REQUEST',
  'IS_NEW_HEALTH_CHECK_FLOW',
]);

/** A page of data requests as the endpoint hands it on. */
export type DataRequestsPage = Paged<DataRequest>;

const withData = <P>() => carrying<{ data: P }>();
const withResult = <P>() => carrying<{ result: P }>();

export const actions = {
  connectAccessCodeRequest: plain(types.CONNECT_ACCESSCODE_REQUEST),
  connectAccessCodeSuccess: withData<HeldReply>()(types.CONNECT_ACCESSCODE_SUCCESS),
  connectAccessCodeError: plain(types.CONNECT_ACCESSCODE_ERROR),
  connectVerificationRequest: plain(types.CONNECT_VERIFICATION_REQUEST),
  connectVerificationSuccess: withData<unknown>()(types.CONNECT_VERIFICATION_SUCCESS),
  connectVerificationError: plain(types.CONNECT_VERIFICATION_ERROR),
  connectVerifyDobRequest: plain(types.CONNECT_VERIFY_DOB_REQUEST),
  connectVerifyDobSuccess: withData<unknown>()(types.CONNECT_VERIFY_DOB_SUCCESS),
  connectVerifyDobError: plain(types.CONNECT_VERIFY_DOB_ERROR),
  getEhrSystemRequest: plain(types.GET_EHR_SYSTEM_REQUEST),
  getEhrSystemSuccess: withData<unknown>()(types.GET_EHR_SYSTEM_SUCCESS),
  getEhrSystemError: plain(types.GET_EHR_SYSTEM_ERROR),
  getImmunizationsRequest: plain(types.GET_IMMUNIZATIONS_REQUEST),
  getImmunizationsSuccess: withData<HeldReply>()(types.GET_IMMUNIZATIONS_SUCCESS),
  getImmunizationsError: plain(types.GET_IMMUNIZATIONS_ERROR),
  shareImmunizationsRequest: plain(types.SHARE_IMMUNIZATIONS_REQUEST),
  shareImmunizationsSuccess: withData<HeldReply>()(types.SHARE_IMMUNIZATIONS_SUCCESS),
  shareImmunizationsError: plain(types.SHARE_IMMUNIZATIONS_ERROR),
  addImmunizationsRequest: plain(types.ADD_IMMUNIZATIONS_REQUEST),
  addImmunizationsSuccess: withData<HeldReply>()(types.ADD_IMMUNIZATIONS_SUCCESS),
  addImmunizationsError: plain(types.ADD_IMMUNIZATIONS_ERROR),
  listImmunizationsRequest: plain(types.LIST_IMMUNIZATIONS_REQUEST),
  listImmunizationsSuccess: withData<HeldReply>()(types.LIST_IMMUNIZATIONS_SUCCESS),
  listImmunizationsError: plain(types.LIST_IMMUNIZATIONS_ERROR),
  retrieveImmunizationsRequest: plain(types.RETRIEVE_IMMUNIZATIONS_REQUEST),
  retrieveImmunizationsSuccess: withData<HeldReply>()(types.RETRIEVE_IMMUNIZATIONS_SUCCESS),
  retrieveImmunizationsError: plain(types.RETRIEVE_IMMUNIZATIONS_ERROR),
  retrieveDataRequestsRequest: plain(types.RETRIEVE_DATA_REQUESTS_REQUEST),
  retrieveDataRequestsSuccess: withResult<DataRequestsPage>()(types.RETRIEVE_DATA_REQUESTS_SUCCESS),
  retrieveDataRequestsError: plain(types.RETRIEVE_DATA_REQUESTS_ERROR),
  retrieveDataRequestsPaginationRequest: plain(types.RETRIEVE_DATA_REQUESTS_PAGINATION_REQUEST),
  retrieveDataRequestsPaginationSuccess: withResult<DataRequestsPage>()(
    types.RETRIEVE_DATA_REQUESTS_PAGINATION_SUCCESS,
  ),
  retrieveDataRequestsPaginationError: plain(types.RETRIEVE_DATA_REQUESTS_PAGINATION_ERROR),
  retrieveDataRequestHistoryRequest: plain(types.RETRIEVE_DATA_REQUEST_HISTORY_REQUEST),
  retrieveDataRequestHistorySuccess: withResult<unknown>()(types.RETRIEVE_DATA_REQUEST_HISTORY_SUCCESS),
  retrieveDataRequestHistoryError: plain(types.RETRIEVE_DATA_REQUEST_HISTORY_ERROR),
  retrieveActionsTrackingHistoryRequest: plain(types.RETRIEVE_ACTION_TRACKING_HISTORY_REQUEST),
  retrieveActionsTrackingHistorySuccess: withResult<unknown>()(
    types.RETRIEVE_ACTION_TRACKING_HISTORY_SUCCESS,
  ),
  retrieveActionsTrackingHistoryError: plain(types.RETRIEVE_ACTION_TRACKING_HISTORY_ERROR),
  revokeDataAccessRequest: plain(types.REVOKE_DATA_ACCESS_REQUEST),
  /** The upload id whose access was revoked. */
  revokeDataAccessSuccess: carrying<Id>()(types.REVOKE_DATA_ACCESS_SUCCESS),
  revokeDataAccessError: plain(types.REVOKE_DATA_ACCESS_ERROR),
  getLatestDocumentRequest: plain(types.GET_LATEST_DOCUMENT_REQUEST),
  getLatestDocumentSuccess: withResult<HeldReply>()(types.GET_LATEST_DOCUMENT_SUCCESS),
  getLatestDocumentError: plain(types.GET_LATEST_DOCUMENT_ERROR),
  submitRecordRequest: plain(types.SUBMIT_RECORD_REQUEST),
  submitRecordSuccess: withResult<SharedRecord>()(types.SUBMIT_RECORD_SUCCESS),
  submitRecordError: plain(types.SUBMIT_RECORD_ERROR),
  getListOfEDPsRequest: plain(types.GET_EDP_PARTNERS_REQUEST),
  getListOfEDPsSuccess: withResult<unknown>()(types.GET_EDP_PARTNERS_SUCCESS),
  getListOfEDPsError: plain(types.GET_EDP_PARTNERS_ERROR),
  getPlatformsRequest: plain(types.GET_PLATFORMS_REQUEST),
  getPlatformsSuccess: withResult<unknown>()(types.GET_PLATFORMS_SUCCESS),
  getPlatformsError: plain(types.GET_PLATFORMS_ERROR),
  getReasonsRequest: plain(types.GET_REASONS_REQUEST),
  getReasonsSuccess: withResult<unknown>()(types.GET_REASONS_SUCCESS),
  getReasonsError: plain(types.GET_REASONS_ERROR),
  inviteNewPartnerRequest: plain(types.INVITE_NEW_PARTNER_REQUEST),
  inviteNewPartnerSuccess: withResult<unknown>()(types.INVITE_NEW_PARTNER_SUCCESS),
  inviteNewPartnerError: plain(types.INVITE_NEW_PARTNER_ERROR),
  submitDocumentRequest: plain(types.SUBMIT_DOCUMENT_REQUEST),
  submitDocumentSuccess: withResult<unknown>()(types.SUBMIT_DOCUMENT_SUCCESS),
  submitDocumentError: plain(types.SUBMIT_DOCUMENT_ERROR),
  getDocumentRequest: plain(types.GET_DOCUMENT_REQUEST),
  /** Carries nothing: the caller takes the document from the operation's result. */
  getDocumentSuccess: optionallyCarrying<unknown>()(types.GET_DOCUMENT_SUCCESS),
  getDocumentError: plain(types.GET_DOCUMENT_ERROR),
  setIsSharingTestResults: carrying<unknown>()(types.IS_SHARING_TEST_RESULTS),
  setIsFromDashboard: carrying<unknown>()(types.IS_FROM_DASHBOARD),
  setIsFromDataRequest: carrying<unknown>()(types.IS_FROM_DATA_REQUEST),
  setIsNewHealthCheckFlow: carrying<unknown>()(types.IS_NEW_HEALTH_CHECK_FLOW),
};

type On = ActionsOf<typeof actions>;

const pageOf = (payload: { result?: DataRequestsPage } | undefined) => {
  const page = isRecord(payload?.result) ? payload.result : {};
  return { results: listOf<DataRequest>(page.results), count: page.count };
};

const immunizationReducer = createReducer(initialState, (builder) => {
  const addFamily = familyCases(builder, types);
  addFamily('CONNECT_ACCESSCODE', 'isPendingConnectOne', storePayload('verifyChildOne'));
  addFamily('CONNECT_VERIFICATION', 'isPendingConnectOne', storePayload('verifyChildTwo'));
  addFamily('CONNECT_VERIFY_DOB', 'isPendingConnectOne', storePayload('verifyChildThree'));
  addFamily('GET_EHR_SYSTEM', 'isPending', storePayload('ehrSystem'));
  addFamily('GET_IMMUNIZATIONS', 'isPending', storePayload('immunizations'));
  addFamily('SHARE_IMMUNIZATIONS', 'isPending', storePayload('shareImmunizations'));
  addFamily('ADD_IMMUNIZATIONS', 'isPending', storePayload('addImmunizations'));
  addFamily('LIST_IMMUNIZATIONS', 'isPending', storePayload('immunizationsList'));
  addFamily('RETRIEVE_IMMUNIZATIONS', 'isPending', storePayload('immunizationsRetrieve'));
  addFamily(
    'RETRIEVE_DATA_REQUESTS',
    'isRetrievingDataRequests',
    (state, { payload }: On['retrieveDataRequestsSuccess']) => {
      const page = pageOf(payload);
      state.dataRequests = page.results;
      state.dataRequestCount = page.count ?? page.results.length;
    },
  );
  addFamily(
    'RETRIEVE_DATA_REQUESTS_PAGINATION',
    'isRetrievingDataPaginationRequests',
    (state, { payload }: On['retrieveDataRequestsPaginationSuccess']) => {
      // Appended as they come, doubles included: the server pages a list that may have moved.
      const page = pageOf(payload);
      state.dataRequests.push(...page.results);
      state.dataRequestCount = page.count ?? state.dataRequests.length;
    },
  );
  addFamily(
    'RETRIEVE_DATA_REQUEST_HISTORY',
    'isRetrievingDataRequestHistory',
    storePayload('dataRequestHistoryList'),
  );
  addFamily(
    'RETRIEVE_ACTION_TRACKING_HISTORY',
    'isRetrievingActionTrackingRequests',
    storePayload('actionsTrackingHistory'),
  );
  // The revoked upload's id is not kept: the screen loads the history again.
  addFamily('REVOKE_DATA_ACCESS', 'isRevokingDataAccess');
  addFamily('GET_LATEST_DOCUMENT', 'isGettingLatestDocument', storePayload('latestDocument'));
  addFamily('SUBMIT_RECORD', 'isSubmittingRecord', {
    success(state, action) {
      const { payload } = action as On['submitRecordSuccess'];
      const answered = isRecord(payload?.result) ? payload.result.invitation : undefined;
      state.dataRequests = state.dataRequests.filter((request) => !sameId(request.id, answered));
      // What is left to answer, not the server's total less one.
      state.dataRequestCount = state.dataRequests.length;
      state.newDataRecord = payload;
      state.isSharingTestResults = false;
    },
    error(state) {
      state.isSharingTestResults = false;
    },
  });
  addFamily('GET_EDP_PARTNERS', 'isGettingPartners', storePayload('edpPartnersList'));
  addFamily('GET_PLATFORMS', 'isGettingPlatforms', (state, { payload }: On['getPlatformsSuccess']) => {
    state.platforms = payload?.result;
  });
  addFamily('GET_REASONS', 'isGettingReasons', (state, { payload }: On['getReasonsSuccess']) => {
    state.reasons = payload?.result;
  });
  addFamily('INVITE_NEW_PARTNER', 'isInvitingNewPartner');
  addFamily('SUBMIT_DOCUMENT', 'isSubmittingDocument');
  addFamily('GET_DOCUMENT', 'isGettingDocument');

  builder
    .addCase(types.IS_SHARING_TEST_RESULTS, storePayload('isSharingTestResults'))
    .addCase(types.IS_FROM_DASHBOARD, storePayload('isFromDashboard'))
    .addCase(types.IS_FROM_DATA_REQUEST, storePayload('fromDataRequest'))
    .addCase(types.IS_NEW_HEALTH_CHECK_FLOW, storePayload('isNewHealthCheckFlow'));
});

export default immunizationReducer;
