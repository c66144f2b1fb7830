import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { Filter } from '@/api/optionalQuery';
import type { Organization, Paged } from '@/api/records';
import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';
import { isRecord, listOf } from '@/state/shared/guards';

import { selectedChildOf } from './family';
import type { Fields, UserState } from './state';

export const listingTypes = {
  ...typeMap('ZT/', [
    ...family('CLASS_LOOKUP'),
    ...family('GET_CLASS_LISTING'),
    ...family('GET_CENTER_LISTING'),
    ...family('GET_CENTER_PAGINATION'),
    ...family('GET_CLINIC_LISTING'),
    ...family('GET_CLINIC_PAGINATION'),
    ...family('GET_CLASS_BY_ORG'),
    ...family('GET_CLASS_PAGINATION'),
    ...family('GET_CLASS_BY_ACCESS'),
    'SET_FILTERS',
    'SET_BOOK_APPOINTMENT_OBJ',
    'SET_IS_APPT_FOR_PARENT',
    ...family('ONBOARDING_WITH_ACCESS_CODE'),
    'CONNECT_DOCTOR_ACCESS_CODE',
    'GO_TO_APPOINTMENT_DETAILS',
    'SET_REQUESTED_HEALTH_CHECK',
    ...family('CONNECT_CHILD_TO_SCHOOL'),
    ...family('CONNECT_STUDENT'),
  ]),
  ...typeMap('ZR/', ['SAVE_USER_SEARCH']),
};

const t = listingTypes;

export interface UserSearch {
  navigateTo?: string;
  navigationParams?: Fields;
}

export interface ConnectionAnswer {
  success?: unknown;
  [field: string]: unknown;
}

export const listingActions = {
  classLookupRequest: plain(t.CLASS_LOOKUP_REQUEST),
  classLookupSuccess: carrying<unknown>()(t.CLASS_LOOKUP_SUCCESS),
  classLookupError: plain(t.CLASS_LOOKUP_ERROR),
  getClassListingRequest: plain(t.GET_CLASS_LISTING_REQUEST),
  getClassListingSuccess: (result: Paged<Fields> | unknown[]) => ({
    type: t.GET_CLASS_LISTING_SUCCESS,
    payload: { result },
  }),
  getClassListingError: plain(t.GET_CLASS_LISTING_ERROR),
  getCenterListingRequest: plain(t.GET_CENTER_LISTING_REQUEST),
  getCenterListingSuccess: (result: Paged<Organization> | unknown[]) => ({
    type: t.GET_CENTER_LISTING_SUCCESS,
    payload: { result },
  }),
  getCenterListingError: plain(t.GET_CENTER_LISTING_ERROR),
  getCentersPaginationRequest: plain(t.GET_CENTER_PAGINATION_REQUEST),
  getCentersPaginationSuccess: (result: Paged<Organization>) => ({
    type: t.GET_CENTER_PAGINATION_SUCCESS,
    payload: { result },
  }),
  getCentersPaginationError: plain(t.GET_CENTER_PAGINATION_ERROR),
  getClinicListingRequest: plain(t.GET_CLINIC_LISTING_REQUEST),
  getClinicListingSuccess: (
    result: { result: Paged<Organization> | unknown[]; query?: Filter | null } | unknown[],
  ) => ({
    type: t.GET_CLINIC_LISTING_SUCCESS,
    payload: { result },
  }),
  getClinicListingError: plain(t.GET_CLINIC_LISTING_ERROR),
  getClinicPaginationRequest: plain(t.GET_CLINIC_PAGINATION_REQUEST),
  getClinicPaginationSuccess: (result: Paged<Organization>) => ({
    type: t.GET_CLINIC_PAGINATION_SUCCESS,
    payload: { result },
  }),
  getClinicPaginationError: plain(t.GET_CLINIC_PAGINATION_ERROR),
  getClassByOrgRequest: plain(t.GET_CLASS_BY_ORG_REQUEST),
  getClassByOrgSuccess: carrying<unknown>()(t.GET_CLASS_BY_ORG_SUCCESS),
  getClassByOrgError: plain(t.GET_CLASS_BY_ORG_ERROR),
  getClassPaginationRequest: plain(t.GET_CLASS_PAGINATION_REQUEST),
  getClassPaginationSuccess: carrying<unknown>()(t.GET_CLASS_PAGINATION_SUCCESS),
  getClassPaginationError: plain(t.GET_CLASS_PAGINATION_ERROR),
  getClassByAccessCodeRequest: plain(t.GET_CLASS_BY_ACCESS_REQUEST),
  getClassByAccessCodeSuccess: carrying<unknown>()(t.GET_CLASS_BY_ACCESS_SUCCESS),
  getClassByAccessCodeError: plain(t.GET_CLASS_BY_ACCESS_ERROR),
  setFilters: (filters: unknown) => ({ type: t.SET_FILTERS, payload: { filters } }),
  setBookAppointmentObj: carrying<Fields>()(t.SET_BOOK_APPOINTMENT_OBJ),
  setIsAppointmentForParent: carrying<boolean>()(t.SET_IS_APPT_FOR_PARENT),
  saveUserSearch: carrying<UserSearch>()(t.SAVE_USER_SEARCH),
  onboardingWithAccessCodeRequest: plain(t.ONBOARDING_WITH_ACCESS_CODE_REQUEST),
  onboardingWithAccessCodeSuccess: carrying<unknown>()(t.ONBOARDING_WITH_ACCESS_CODE_SUCCESS),
  onboardingWithAccessCodeError: plain(t.ONBOARDING_WITH_ACCESS_CODE_ERROR),
  connectDoctorAccessCode: carrying<unknown>()(t.CONNECT_DOCTOR_ACCESS_CODE),
  goToAppointmentDetails: carrying<unknown>()(t.GO_TO_APPOINTMENT_DETAILS),
  setRequestHealthCheck: carrying<unknown>()(t.SET_REQUESTED_HEALTH_CHECK),
  connectChildToSchoolRequest: plain(t.CONNECT_CHILD_TO_SCHOOL_REQUEST),
  connectChildToSchoolSuccess: carrying<ConnectionAnswer>()(t.CONNECT_CHILD_TO_SCHOOL_SUCCESS),
  connectChildToSchoolError: plain(t.CONNECT_CHILD_TO_SCHOOL_ERROR),
  connectStudentRequest: plain(t.CONNECT_STUDENT_REQUEST),
  connectStudentSuccess: carrying<unknown>()(t.CONNECT_STUDENT_SUCCESS),
  connectStudentError: plain(t.CONNECT_STUDENT_ERROR),
};

type On = ActionsOf<typeof listingActions>;

const BRAND = 'orvane';

/** Our own centers first, each group in reply order. Applied to one page at a time. */
export function brandFirst<T extends Organization>(page: readonly T[]): T[] {
  const ours = (center: T) =>
    typeof center.org_name === 'string' && center.org_name.toLowerCase().includes(BRAND);
  return [...page.filter(ours), ...page.filter((center) => !ours(center))];
}

/** Counts a plain list where a paged record was expected as an empty page. */
function listingPage<T>(reply: unknown): { results: T[]; count: number } {
  if (!isRecord(reply)) return { results: [], count: 0 };
  return { results: listOf<T>(reply.results), count: typeof reply.count === 'number' ? reply.count : 0 };
}

// A further class page is kept on its own; `classes` is the first listing only.
export function addListingCases(builder: ActionReducerMapBuilder<UserState>): void {
  const addFamily = familyCases(builder, t);
  builder
    .addCase(t.SET_FILTERS, (state, { payload }: On['setFilters']) => {
      state.filters = payload.filters;
    })
    .addCase(t.SET_BOOK_APPOINTMENT_OBJ, storePayload('bookAppointmentObj'))
    .addCase(t.SET_IS_APPT_FOR_PARENT, storePayload('isAppointmentForParent'))
    .addCase(t.SAVE_USER_SEARCH, (state, { payload }: On['saveUserSearch']) => {
      if (typeof payload !== 'object' || payload === null) return;
      if ('navigateTo' in payload) state.navigateTo = payload.navigateTo ?? '';
      if ('navigationParams' in payload) state.navigationParams = payload.navigationParams ?? {};
    })
    .addCase(t.CONNECT_DOCTOR_ACCESS_CODE, storePayload('connectDoctor'))
    .addCase(t.GO_TO_APPOINTMENT_DETAILS, storePayload('appointmentDetails'))
    .addCase(t.SET_REQUESTED_HEALTH_CHECK, storePayload('requestedHealthCheck'));

  addFamily('CLASS_LOOKUP', 'gettingClassByLookup', storePayload('classByLookup'));
  addFamily('GET_CLASS_LISTING', 'getClassListing', (state, { payload }: On['getClassListingSuccess']) => {
    const { results, count } = listingPage<Fields>(payload.result);
    state.classes = results;
    state.classesCount = count;
  });
  addFamily('GET_CENTER_LISTING', 'getCenterListing', (state, { payload }: On['getCenterListingSuccess']) => {
    const { results, count } = listingPage<Organization>(payload.result);
    state.centers = brandFirst(results);
    state.centersCount = count;
  });
  addFamily(
    'GET_CENTER_PAGINATION',
    'isGettingMoreCentres',
    (state, { payload }: On['getCentersPaginationSuccess']) => {
      // Each page is ordered on its own; the centers already shown keep their places.
      state.centers.push(...brandFirst(listingPage<Organization>(payload.result).results));
    },
  );
  addFamily('GET_CLINIC_LISTING', 'getClinicListing', (state, { payload }: On['getClinicListingSuccess']) => {
    const reply = isRecord(payload.result) ? payload.result.result : payload.result;
    const { results, count } = listingPage<Organization>(reply);
    state.clinics = results;
    state.clinicCount = count;
    const query = isRecord(payload.result) ? payload.result.query : undefined;
    state.clinicQuery = isRecord(query) ? { ...query } : {};
  });
  addFamily(
    'GET_CLINIC_PAGINATION',
    'isGettingMoreClinics',
    (state, { payload }: On['getClinicPaginationSuccess']) => {
      state.clinics.push(...listingPage<Organization>(payload.result).results);
    },
  );
  addFamily('GET_CLASS_BY_ORG', 'isGettingClassByORg', storePayload('classByOrg'));
  addFamily('GET_CLASS_PAGINATION', 'isGettingClassPagination', storePayload('classPagination'));
  addFamily('GET_CLASS_BY_ACCESS', 'isGettingClassByAccessCode', storePayload('classByAccessCode'));
  addFamily('ONBOARDING_WITH_ACCESS_CODE', 'isOnboardingWithAccessCode', storePayload('accessCodeResponse'));
  addFamily(
    'CONNECT_CHILD_TO_SCHOOL',
    'isGettingConnectChild',
    (state, { payload }: On['connectChildToSchoolSuccess']) => {
      state.connectDetails = payload;
      // A connection by student ID alone names its child only in the reply.
      const named = isRecord(payload)
        ? state.children.find((member) => payload.user != null && String(member.id) === String(payload.user))
        : undefined;
      const child = named ?? selectedChildOf(state);
      if (child) child.connect_flag = isRecord(payload) && payload.success === 'connection made';
    },
  );
  addFamily('CONNECT_STUDENT', 'isConnectingStudent', storePayload('connectStudentData'));
}
