import { createReducer } from '@reduxjs/toolkit';

import { log } from '@/core/log';

import { types, type DirectorTypeKey, type DirectorTypes } from './actionTypes';
import { handlers, type State } from './handlers';
import type { CarryingKey, DirectorPayloads } from './payloads';
import { directorIntialState } from './state';

export { types, directorIntialState };
export type { DirectorTypeKey, DirectorTypes };
export type { DirectorState } from './state';
export type * from './payloads';

// ---------------------------------------------------------------------------
// Action creators

const plain =
  <K extends DirectorTypeKey>(key: K) =>
  (_ignored?: unknown): { type: DirectorTypes[K] } => ({ type: types[key] });

const carrying =
  <K extends CarryingKey>(key: K) =>
  (payload: DirectorPayloads[K]): { type: DirectorTypes[K]; payload: DirectorPayloads[K] } => ({
    type: types[key],
    payload,
  });

/** For creators whose callers may leave the argument out. */
const maybeCarrying =
  <K extends CarryingKey>(key: K) =>
  (payload?: DirectorPayloads[K]): { type: DirectorTypes[K]; payload: DirectorPayloads[K] | undefined } => ({
    type: types[key],
    payload,
  });

export const actions = {
  // Schools and the active organization
  setActiveOrg: carrying('SET_ACTIVE_ORG'),
  getSchoolsRequest: plain('GET_SCHOOLS_REQUEST'),
  getSchoolsSuccess: carrying('GET_SCHOOLS_SUCCESS'),
  getSchoolsError: plain('GET_SCHOOLS_ERROR'),
  getSchoolsPaginationSuccess: carrying('GET_SCHOOLS_PAGINATION_SUCCESS'),
  getSchoolTypeRequest: plain('SCHOOL_TYPES_REQUEST'),
  getSchoolTypeSuccess: carrying('SCHOOL_TYPES_SUCCESS'),
  getSchoolTypeError: plain('SCHOOL_TYPES_ERROR'),
  createSchoolRequest: plain('CREATE_SCHOOL_REQUEST'),
  createSchoolSuccess: carrying('CREATE_SCHOOL_SUCCESS'),
  createSchoolError: plain('CREATE_SCHOOL_ERROR'),
  getSchoolRequest: plain('GET_SCHOOL_REQUEST'),
  getSchoolSuccess: carrying('GET_SCHOOL_SUCCESS'),
  getSchoolError: plain('GET_SCHOOL_ERROR'),
  updateSchoolRequest: plain('UPDATE_SCHOOL_REQUEST'),
  updateSchoolSuccess: carrying('UPDATE_SCHOOL_SUCCESS'),
  updateSchoolError: plain('UPDATE_SCHOOL_ERROR'),

  // School feed, post comments and likes
  getSchoolFeedRequest: plain('GET_SCHOOL_FEED_REQUEST'),
  getSchoolFeedSuccess: carrying('GET_SCHOOL_FEED_SUCCESS'),
  getSchoolFeedError: plain('GET_SCHOOL_FEED_ERROR'),
  getSchoolFeedPaginatedRequest: plain('GET_SCHOOL_FEED_PAGINATED_REQUEST'),
  getSchoolFeedPaginatedSuccess: carrying('GET_SCHOOL_FEED_PAGINATED_SUCCESS'),
  getSchoolFeedPaginatedError: plain('GET_SCHOOL_FEED_PAGINATED_ERROR'),
  addSchoolFeedRequest: plain('ADD_SCHOOL_FEED_REQUEST'),
  addSchoolFeedSuccess: carrying('ADD_SCHOOL_FEED_SUCCESS'),
  addSchoolFeedError: plain('ADD_SCHOOL_FEED_ERROR'),
  editSchoolFeedRequest: plain('EDIT_SCHOOL_FEED_REQUEST'),
  editSchoolFeedSuccess: carrying('EDIT_SCHOOL_FEED_SUCCESS'),
  editSchoolFeedError: plain('EDIT_SCHOOL_FEED_ERROR'),
  deleteSchoolFeedRequest: plain('DELETE_SCHOOL_FEED_REQUEST'),
  deleteSchoolFeedSuccess: carrying('DELETE_SCHOOL_FEED_SUCCESS'),
  deleteSchoolFeedError: plain('DELETE_SCHOOL_FEED_ERROR'),
  likePostRequest: plain('SCHOOL_LIKE_POST_REQUEST'),
  likePostSuccess: carrying('SCHOOL_LIKE_POST_SUCCESS'),
  likePostError: plain('SCHOOL_LIKE_POST_ERROR'),
  dislikePostRequest: plain('SCHOOL_DISLIKE_POST_REQUEST'),
  dislikePostSuccess: carrying('SCHOOL_DISLIKE_POST_SUCCESS'),
  dislikePostError: plain('SCHOOL_DISLIKE_POST_ERROR'),
  getPostByIdSuccess: carrying('GET_POST_SUCCESS'),
  addCommentSuccess: carrying('ADD_SCHOOL_COMMENT_SUCCESS'),
  editSchoolFeedCommentRequest: plain('EDIT_SCHOOL_FEED_COMMENT_REQUEST'),
  editSchoolFeedCommentSuccess: carrying('EDIT_SCHOOL_FEED_COMMENT_SUCCESS'),
  editSchoolFeedCommentError: plain('EDIT_SCHOOL_FEED_COMMENT_ERROR'),
  deleteSchoolCommentRequest: plain('DELETE_SCHOOL_COMMENT_REQUEST'),
  deleteSchoolCommentSuccess: carrying('DELETE_SCHOOL_COMMENT_SUCCESS'),
  deleteSchoolCommentError: plain('DELETE_SCHOOL_COMMENT_ERROR'),

  // School events and event comments
  getSchoolEventRequest: plain('GET_SCHOOL_EVENT_REQUEST'),
  getSchoolEventSuccess: carrying('GET_SCHOOL_EVENT_SUCCESS'),
  getSchoolEventError: plain('GET_SCHOOL_EVENT_ERROR'),
  getSchoolEventWithOffsetRequest: plain('GET_SCHOOL_EVENTS_PAGINATED_REQUEST'),
  getSchoolEventWithOffsetSuccess: carrying('GET_SCHOOL_EVENTS_PAGINATED_SUCCESS'),
  getSchoolEventWithOffsetError: plain('GET_SCHOOL_EVENTS_PAGINATED_ERROR'),
  addSchoolEventRequest: plain('ADD_SCHOOL_EVENT_REQUEST'),
  addSchoolEventSuccess: carrying('ADD_SCHOOL_EVENT_SUCCESS'),
  addSchoolEventError: plain('ADD_SCHOOL_EVENT_ERROR'),
  editSchoolEventRequest: plain('EDIT_SCHOOL_EVENT_REQUEST'),
  editSchoolEventSuccess: carrying('EDIT_SCHOOL_EVENT_SUCCESS'),
  editSchoolEventError: plain('EDIT_SCHOOL_EVENT_ERROR'),
  deleteEventRequest: plain('DELETE_EVENT_REQUEST'),
  deleteSchoolEventSuccess: carrying('DELETE_SCHOOL_EVENT_SUCCESS'),
  deleteEventError: plain('DELETE_EVENT_ERROR'),
  deleteEventLevelRequest: plain('DELETE_EVENT_LEVEL_REQUEST'),
  deleteSchoolEventLevelSuccess: carrying('DELETE_SCHOOL_EVENT_LEVEL_SUCCESS'),
  deleteEventLevelError: plain('DELETE_EVENT_LEVEL_ERROR'),
  attendSchoolEventRequest: plain('ATTEND_SCHOOL_EVENT_REQUEST'),
  attendSchoolEventSuccess: carrying('ATTEND_SCHOOL_EVENT_SUCCESS'),
  attendSchoolEventError: plain('ATTEND_SCHOOL_EVENT_ERROR'),
  getSchoolEventFeedsRequest: plain('GET_EVENT_SCHOOL_FEEDS_REQUEST'),
  getSchoolEventFeedsSuccess: carrying('GET_EVENT_SCHOOL_FEEDS_SUCCESS'),
  getSchoolEventFeedsError: plain('GET_EVENT_SCHOOL_FEEDS_ERROR'),
  getSchoolEventFeedsPaginationRequest: plain('GET_SCHOOL_EVENT_FEEDS_PAGINATION_REQUEST'),
  getSchoolEventFeedsPaginationSuccess: carrying('GET_SCHOOL_EVENT_FEEDS_PAGINATION_SUCCESS'),
  getSchoolEventFeedsPaginationError: plain('GET_SCHOOL_EVENT_FEEDS_PAGINATION_ERROR'),
  addSchoolEventFeedRequest: plain('ADD_SCHOOL_EVENT_FEED_REQUEST'),
  addSchoolEventFeedSuccess: carrying('ADD_SCHOOL_EVENT_FEED_SUCCESS'),
  addSchoolEventFeedError: plain('ADD_SCHOOL_EVENT_FEED_ERROR'),
  deleteEventCommentRequest: plain('DELETE_SCHOOL_EVENT_COMMENT_REQUEST'),
  deleteEventCommentSuccess: carrying('DELETE_SCHOOL_EVENT_COMMENT_SUCCESS'),
  deleteEventCommentError: plain('DELETE_SCHOOL_EVENT_COMMENT_ERROR'),
  updateSchoolEventFeedCount: carrying('UPDATE_SCHOOL_EVENT_FEED_COUNT'),

  // Rooms, buildings and room units
  addRoomRequest: plain('ADD_ROOM_REQUEST'),
  addRoomRequestSuccess: carrying('ADD_ROOM_REQUEST_SUCCESS'),
  addRoomRequestError: maybeCarrying('ADD_ROOM_REQUEST_ERROR'),
  updateRoomRequest: plain('UPDATE_ROOM_REQUEST'),
  updateRoomRequestSuccess: carrying('UPDATE_ROOM_REQUEST_SUCCESS'),
  updateRoomRequestError: maybeCarrying('UPDATE_ROOM_REQUEST_ERROR'),
  deleteRoomRequest: plain('DELETE_ROOM_REQUEST'),
  deleteRoomRequestSuccess: plain('DELETE_ROOM_REQUEST_SUCCESS'),
  deleteRoomRequestError: maybeCarrying('DELETE_ROOM_REQUEST_ERROR'),
  getAllRoomsRequest: plain('GET_ALL_ROOMS_REQUEST'),
  getAllRoomsRequestSuccess: carrying('GET_ALL_ROOMS_REQUEST_SUCCESS'),
  getMoreRoomsRequesetSuccess: carrying('GET_MORE_ROOMS_REQUEST_SUCCESS'),
  getAllRoomsRequestError: plain('GET_ALL_ROOMS_REQUEST_ERROR'),
  addBuildingRequest: plain('ADD_BUILDING_REQUEST'),
  addBuildingRequestSuccess: carrying('ADD_BUILDING_REQUEST_SUCCESS'),
  addBuildingRequestError: maybeCarrying('ADD_BUILDING_REQUEST_ERROR'),
  getSchoolBuildingsRequest: plain('GET_SCHOOL_BUILDINGS_REQUEST'),
  getSchoolBuildingsRequestSuccess: carrying('GET_SCHOOL_BUILDINGS_REQUEST_SUCCESS'),
  getSchoolBuildingsRequestError: maybeCarrying('GET_SCHOOL_BUILDINGS_REQUEST_ERROR'),
  updateBuildingRequest: plain('UPDATE_BUILDING_REQUEST'),
  updateBuildingRequestSuccess: carrying('UPDATE_BUILDING_REQUEST_SUCCESS'),
  updateBuildingRequestError: maybeCarrying('UPDATE_BUILDING_REQUEST_ERROR'),
  addRoomToBuildingRequest: plain('ADD_ROOM_TO_BUILDING_REQUEST'),
  addRoomToBuildingRequestSuccess: carrying('ADD_ROOM_TO_BUILDING_REQUEST_SUCCESS'),
  addRoomToBuildingRequestError: maybeCarrying('ADD_ROOM_TO_BUILDING_REQUEST_ERROR'),
  getBuildingRoomsRequest: plain('GET_BUILDING_ROOMS_REQUEST'),
  getBuildingRoomsRequestSuccess: carrying('GET_BUILDING_ROOMS_REQUEST_SUCCESS'),
  getBuildingRoomsRequestError: maybeCarrying('GET_BUILDING_ROOMS_REQUEST_ERROR'),
  updateRoomInBuildingRequest: plain('UPDATE_ROOM_IN_BUILDING_REQUEST'),
  updateRoomInBuildingRequestSuccess: carrying('UPDATE_ROOM_IN_BUILDING_REQUEST_SUCCESS'),
  updateRoomInBuildingRequestError: maybeCarrying('UPDATE_ROOM_IN_BUILDING_REQUEST_ERROR'),

  // Students, allergies and health checks
  getMyOrgStudentsRequest: (options: { isConnected?: boolean | null }) => ({
    type: types.GET_MY_ORG_STUDENT_REQUEST,
    payload: { isConnected: options?.isConnected },
  }),
  getMyOrgStudentsSuccess: carrying('GET_MY_ORG_STUDENT_SUCCESS'),
  getMyOrgStudentsError: plain('GET_MY_ORG_STUDENT_ERROR'),
  getMoreOrgStudentsSuccess: carrying('GET_MORE_ORG_STUDENT_SUCCESS'),
  createMyStudentRequest: plain('CREATE_MY_STUDENT_REQUEST'),
  createMyStudentSuccess: carrying('CREATE_MY_STUDENT_SUCCESS'),
  createMyStudentError: plain('CREATE_MY_STUDENT_ERROR'),
  editMyStudentSuccess: carrying('EDIT_MY_STUDENT_SUCCESS'),
  addStudentWithIdRequest: plain('ADD_STUDENT_WITH_ID_REQUEST'),
  addStudentWithIdSuccess: carrying('ADD_STUDENT_WITH_ID_SUCCESS'),
  addStudentWithIdError: plain('ADD_STUDENT_WITH_ID_ERROR'),
  deleteStudentRequest: plain('DELETE_STUDENTS_REQUEST'),
  deleteStudentSuccess: carrying('DELETE_STUDENTS_SUCCESS'),
  deleteStudentError: plain('DELETE_STUDENTS_ERROR'),
  getMyStudentsRequest: plain('GET_MY_STUDENTS_REQUEST'),
  getMyStudentsSuccess: carrying('GET_MY_STUDENTS_SUCCESS'),
  getMyStudentsError: plain('GET_MY_STUDENTS_ERROR'),
  getStudentAllergiesRequest: plain('GET_STUDENT_ALLERGIES_REQUEST'),
  getStudentAllergiesSuccess: carrying('GET_STUDENT_ALLERGIES_SUCCESS'),
  getStudentAllergiesError: plain('GET_STUDENT_ALLERGIES_ERROR'),
  setSelectedGuardianId: carrying('SET_SELECTED_GUARDIAN_ID'),
  setHealthCheckForStaff: carrying('SET_HEALTHCHECK_STARTED_FOR_STAFF_MEMBER'),
  updateHealthCheckOrgStudents: carrying('UPDATE_HEALTH_CHECK_ORG_STUDENTS'),

  // Legal guardians and the admissions refresh
  setSelectedGuardians: maybeCarrying('SET_SELECTED_GUARDIANS'),
  removeSelectedGuardians: carrying('REMOVE_SELECTED_GUARDIANS'),
  createLegalGuardianRequest: plain('CREATE_LEGAL_GUARDIAN_REQUEST'),
  createLegalGuardianSuccess: carrying('CREATE_LEGAL_GUARDIAN_SUCCESS'),
  createLegalGuardianError: plain('CREATE_LEGAL_GUARDIAN_ERROR'),
  editLegalGuardianRequest: plain('EDIT_LEGAL_GUARDIAN_REQUEST'),
  editLegalGuardianSuccess: carrying('EDIT_LEGAL_GUARDIAN_SUCCESS'),
  editLegalGuardianError: plain('EDIT_LEGAL_GUARDIAN_ERROR'),
  getLegalGuardianRequest: plain('GET_LEGAL_GUARDIANS_REQUEST'),
  getLegalGuardianSuccess: carrying('GET_LEGAL_GUARDIANS_SUCCESS'),
  getLegalGuardianError: plain('GET_LEGAL_GUARDIANS_ERROR'),
  getMoreLegalGuardianSuccess: carrying('GET_MORE_LEGAL_GUARDIANS_SUCCESS'),
  addGuardianWithIdRequest: plain('ADD_GUARDIAN_WITH_ID_REQUEST'),
  addGuardianWithIdSuccess: carrying('ADD_GUARDIAN_WITH_ID_SUCCESS'),
  addGuardianWithIdError: plain('ADD_GUARDIAN_WITH_ID_ERROR'),
  deleteLegalGuardianRequest: plain('DELETE_GUARDIAN_WITH_ID_REQUEST'),
  deleteLegalGuardianSuccess: maybeCarrying('DELETE_GUARDIAN_WITH_ID_SUCCESS'),
  deleteLegalGuardianError: maybeCarrying('DELETE_GUARDIAN_WITH_ID_ERROR'),

  // School store, orders and payment account
  getAllSchoolProductsRequest: plain('GET_SCHOOL_PRODUCTS_REQUEST'),
  getAllSchoolProductsSuccess: carrying('GET_SCHOOL_PRODUCTS_SUCCESS'),
  getAllSchoolProductsError: plain('GET_SCHOOL_PRODUCTS_ERROR'),
  getAllSchoolProductsPaginationRequest: plain('GET_SCHOOL_PRODUCTS_PAGINATION_REQUEST'),
  getAllSchoolProductsPaginationSuccess: carrying('GET_SCHOOL_PRODUCTS_PAGINATION_SUCCESS'),
  getAllSchoolProductsPaginationError: plain('GET_SCHOOL_PRODUCTS_PAGINATION_ERROR'),
  getSchoolProductRequest: plain('GET_SCHOOL_PRODUCT_REQUEST'),
  getSchoolProductSuccess: carrying('GET_SCHOOL_PRODUCT_SUCCESS'),
  getSchoolProductError: plain('GET_SCHOOL_PRODUCT_ERROR'),
  addSchoolProductRequest: plain('ADD_SCHOOL_PRODUCT_REQUEST'),
  addSchoolProductSuccess: carrying('ADD_SCHOOL_PRODUCT_SUCCESS'),
  addSchoolProductError: plain('ADD_SCHOOL_PRODUCT_ERROR'),
  updateSchoolProductRequest: plain('UPDATE_SCHOOL_PRODUCT_REQUEST'),
  updateSchoolProductSuccess: carrying('UPDATE_SCHOOL_PRODUCT_SUCCESS'),
  updateSchoolProductError: plain('UPDATE_SCHOOL_PRODUCT_ERROR'),
  orderOrgProductRequest: plain('ORDER_ORG_PRODUCTS_REQUEST'),
  orderOrgProductSuccess: carrying('ORDER_ORG_PRODUCTS_SUCCESS'),
  orderOrgProductError: plain('ORDER_ORG_PRODUCTS_ERROR'),
  onBoardSchoolRequest: plain('ONBOARD_SCHOOL_REQUEST'),
  onBoardSchoolSuccess: carrying('ONBOARD_SCHOOL_SUCCESS'),
  onBoardSchoolError: plain('ONBOARD_SCHOOL_ERROR'),
  createOrgStripeAccountRequest: plain('CREATE_ORG_STRIPE_ACCOUNT_REQUEST'),
  createOrgStripeAccountSuccess: carrying('CREATE_ORG_STRIPE_ACCOUNT_SUCCESS'),
  createOrgStripeAccountError: plain('CREATE_ORG_STRIPE_ACCOUNT_ERROR'),

  // Feed groups
  getGroupRequest: plain('GET_GROUP_REQUEST'),
  getGroupSuccess: carrying('GET_GROUP_SUCCESS'),
  getGroupError: maybeCarrying('GET_GROUP_ERROR'),
  createGroupRequest: plain('CREATE_GROUP_REQUEST'),
  createGroupSuccess: carrying('CREATE_GROUP_SUCCESS'),
  createGroupError: maybeCarrying('CREATE_GROUP_ERROR'),
  updateGroupRequest: plain('UPDATE_GROUP_REQUEST'),
  updateGroupSuccess: carrying('UPDATE_GROUP_SUCCESS'),
  updateGroupError: maybeCarrying('UPDATE_GROUP_ERROR'),
  deleteGroupRequest: plain('DELETE_GROUP_REQUEST'),
  deleteGroupSuccess: carrying('DELETE_GROUP_SUCCESS'),
  deleteGroupError: maybeCarrying('DELETE_GROUP_ERROR'),
  getGroupDetailsRequest: plain('GET_GROUP_DETAILS_REQUEST'),
  getGroupDetailsSuccess: carrying('GET_GROUP_DETAILS_SUCCESS'),
  getGroupDetailsError: maybeCarrying('GET_GROUP_DETAILS_ERROR'),
  setSelectedGroup: carrying('SET_SELECTED_GROUP'),

  // Checkpoints, partner organizations and staff attendance
  getFoldersRequest: plain('GET_FOLDERS_REQUEST'),
  getFoldersSuccess: carrying('GET_FOLDERS_SUCCESS'),
  getFoldersError: plain('GET_FOLDERS_ERROR'),
  setSelectedFolder: carrying('SET_SELECTED_FOLDER'),
  setCheckpointDateSelected: carrying('SET_CHECKPOINT_DATE_SELECTED'),
  getOrgUsersHealthCheckRequest: plain('GET_ORG_USERS_HEALTH_CHECK_REQUEST'),
  getOrgUsersHealthCheckSuccess: carrying('GET_ORG_USERS_HEALTH_CHECK_SUCCESS'),
  getOrgUsersHealthCheckError: plain('GET_ORG_USERS_HEALTH_CHECK_ERROR'),
  getDocumentDetailsRequest: plain('GET_DOCUMENT_DETAILS_REQUEST'),
  getDocumentDetailsSuccess: carrying('GET_DOCUMENT_DETAILS_SUCCESS'),
  getDocumentDetailsError: plain('GET_DOCUMENT_DETAILS_ERROR'),
  postInvitationUploadRequest: plain('POST_INVITATION_UPLOAD_REQUEST'),
  postInvitationUploadSuccess: carrying('POST_INVITATION_UPLOAD_SUCCESS'),
  postInvitationUploadError: plain('POST_INVITATION_UPLOAD_ERROR'),
  getOrganizationsRequest: plain('GET_ORGANIZATIONS_REQUEST'),
  getOrganizationsSuccess: carrying('GET_ORGANIZATIONS_SUCCESS'),
  getOrganizationsError: plain('GET_ORGANIZATIONS_ERROR'),
  joinOrganizationRequest: plain('JOIN_ORGANIZATION_REQUEST'),
  joinOrganizationSuccess: carrying('JOIN_ORGANIZATION_SUCCESS'),
  joinOrganizationError: plain('JOIN_ORGANIZATION_ERROR'),
  postAttendanceStatusRequest: plain('POST_ATTENDANCE_STATUS_REQUEST'),
  postAttendanceStatusSuccess: carrying('POST_ATTENDANCE_STATUS_SUCCESS'),
  postAttendanceStatusError: plain('POST_ATTENDANCE_STATUS_ERROR'),
};

// ---------------------------------------------------------------------------
// The update function

/** The type keys the update function acts on; the others only stand in `types`. */
const handledKeys = Object.keys(handlers) as DirectorTypeKey[];

const directorReducer = createReducer(directorIntialState, (builder) => {
  for (const key of handledKeys) {
    const handle = handlers[key] as (state: State, payload: unknown) => void | false;
    builder.addCase(types[key] as string, (state, action: { type: string; payload?: unknown }) => {
      if (handle(state, action.payload) === false) {
        log.warn(
          `${action.type}: the payload is not in the expected form; the director state keeps what it held`,
        );
      }
    });
  }
});

export default directorReducer;
