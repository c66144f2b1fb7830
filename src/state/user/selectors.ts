import { createSelector } from '@reduxjs/toolkit';

import type { Id, Organization } from '@/api/records';
import { selectSignedInUser } from '@/state/auth/selectors';
import type { AuthUser } from '@/state/auth/slice';
import { selectors as immunizationSelectors } from '@/state/immunization/selectors';
import { isRecord, listOf } from '@/state/shared/guards';
import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { nextAvailableDay, type Day, type Slot } from './doctorSchedule';
import { enrolmentsOf } from './family';
import { userInitialState, type FamilyChild } from './slice';

const selectUser = sliceSelector('user', userInitialState);
const field = fieldSelector(selectUser);

/** A member of the family: one of the children or the signed-in user. */
export type FamilyMember = FamilyChild | AuthUser;

/** The children followed by the signed-in user, leaving out an absent one. */
function familyOf(children: unknown, user: AuthUser | null): FamilyMember[] | undefined {
  if (!Array.isArray(children)) return undefined;
  return [...(children as FamilyChild[]), user].filter(
    (member): member is FamilyMember => member !== null && member !== undefined,
  );
}

/** Class id → the ids of the family members enrolled in it, each once, in the order met. */
function membersByClass(children: unknown, user: AuthUser | null): Record<string, Id[]> {
  const byClass: Record<string, Id[]> = {};
  for (const member of familyOf(children, user) ?? []) {
    for (const enrolment of enrolmentsOf(member)) {
      const ids = (byClass[String(enrolment.id)] ??= []);
      if (member.id !== undefined && !ids.includes(member.id)) ids.push(member.id);
    }
  }
  return byClass;
}

/** Clinics with verified doctors, and unverified ones that list none yet. */
function fitToList(clinic: Organization): boolean {
  const doctors: unknown = clinic.doctor;
  if (!Array.isArray(doctors)) return false;
  return doctors.length > 0 ? clinic.is_verified === true : clinic.is_verified === false;
}

// A list counts as set even when empty; nothing, null, zero, false and "" do not.
const hasClasses = (center: Organization) => Array.isArray(center.classes) || Boolean(center.classes);

const EMPTY_HISTORY: Record<string, unknown> = {};

/** Each listed doctor's schedule: the slots of the next day with any, and that day. */
export type DoctorSchedule = Record<string, { schedule?: Slot[]; nextAvailable?: Day }>;

/** Days chosen per clinic id; a clinic without one starts from today. */
export type DaysByClinic = Record<string, Day | undefined> | undefined;

/** One instance for every caller: it recomputes when the clinics or the chosen days change. */
const selectDoctorsSchedule = createSelector(
  [field('clinics')(), (_state: unknown, daysByClinicId?: DaysByClinic) => daysByClinicId],
  (clinics, daysByClinicId): DoctorSchedule => {
    const schedule: DoctorSchedule = {};
    for (const clinic of clinics) {
      const day = daysByClinicId?.[String(clinic.id)];
      for (const doctor of listOf<unknown>(clinic.doctor)) {
        if (!isRecord(doctor)) continue;
        const next = nextAvailableDay(doctor.availability, day ?? new Date());
        schedule[String(doctor.id)] = { schedule: next?.schedule, nextAvailable: next?.nextAvailable };
      }
    }
    return schedule;
  },
);

/**
 * Factories of memoised selectors over the family (each call has a memory of
 * its own), the immunization slice's among them, and the shared doctor schedule.
 */
export const selectors = {
  selectIsFetchingChildren: field('isFetchingChildren'),
  selectAllChildren: field('children'),
  selectIsUpdatingChild: field('isPendingUpdateChild'),
  selectSelectedChildId: field('selectedChild'),
  selectAllTimeline: field('timeline'),
  deleteChildResult: field('deleteChildren'),
  isPendingchild: field('isPendingDeleteChild'),
  selectclassByLookup: field('classByLookup'),
  selectGettingClassByLookup: field('gettingClassByLookup'),
  selectAddingStudentToClass: field('addingStudentToClass'),
  selectChildClassList: field('childClasses'),
  selectNearbyCenterList: field('centers'),
  selectFilters: field('filters'),
  selectIsFetchingCenterList: field('getCenterListing'),
  selectNearbyClinicList: field('clinics'),
  selectIsFetchingClinicList: field('getClinicListing'),
  selectBookAppointmentObj: field('bookAppointmentObj'),
  selectIsAppointmentForParent: field('isAppointmentForParent'),
  selectSchoolAccessCodeStatus: field('schoolAccessCodeStatus'),
  selectIsFetchingPickupMembers: field('gettingMembersList'),
  selectPickupMembers: field('pickupMembers'),
  selectIsAddingPickupMembers: field('addingPickupMember'),
  selectIsUpdatingPickUp: field('isUpdatingPickupMember'),
  selectIsRemovingPickUp: field('isRemovingMember'),
  selectSelectedPickupMember: field('selectedPickupMember'),
  selectConnectDetails: field('connectDetails'),
  selectIsGettingMoreCentres: field('isGettingMoreCentres'),
  selectCentresCount: field('centersCount'),
  selectClinicCount: field('clinicCount'),
  selectClinicQuery: field('clinicQuery'),
  selectIsGettingMoreClinics: field('isGettingMoreClinics'),
  selectFetchingAvatar: field('isFetching'),
  selectGradeError: field('gradeError'),
  selectIsFetchingGrades: field('isGettingSchoolGrades'),
  selectSchoolGrades: field('schoolGrades'),
  selectIsAddingFoodAllergies: field('isAddingFoodAllergies'),
  selectIsFetchingFoodAllergies: field('isFetchingFoodAllergies'),
  selectFoodAllergies: field('allergies'),
  selectGettingAllAllergies: field('isGettingAllFoodAllergies'),
  selectIsPostingStudentAllergies: field('isPostingStudentAllergy'),
  selectIsGettingStudents: field('gettingStudents'),
  selectIsFetchingLargeAvatar: field('isFetchingLargeAvatar'),
  selectNavigateTo: field('navigateTo'),
  selectNavigateParams: field('navigationParams'),
  selectClassOrgData: field('orgData'),
  selectChildForPermissionData: field('childForPermissionData'),
  selectConnectDoctorAccessCode: field('connectDoctor'),
  selectGoToAppointmentDetails: field('appointmentDetails'),
  selectAccessCodeResponse: field('accessCodeResponse'),
  selectSelectedDocument: field('selectedDocument'),
  selectGovtIds: field('govtIds'),
  selectUserInsurance: field('insurance'),
  selectIsFetchingInsurance: field('isFetchingInsurance'),
  selectIsFetchingGovtIds: field('isFetchingGovtIds'),
  selectIsFetchingHealthCheck: field('isFetchingHealthCheck'),
  selectAverageGrade: field('averageGrade'),
  selectIsGettingAverageGrade: field('isGettingAverageGrade'),
  selectChildGrades: field('childGrades'),
  selectIsGettingChildGrades: field('isGettingChildGrades'),

  ...immunizationSelectors,

  /** The family without the selected member. */
  selectFilteredChildren: () =>
    createSelector([selectUser, selectSignedInUser], ({ children, selectedChild }, user) =>
      familyOf(children, user)?.filter((member) => member.id !== selectedChild),
    ),
  selectSelectedChild: () =>
    createSelector([selectUser, selectSignedInUser], ({ children, selectedChild }, user) =>
      familyOf(children, user)?.find((member) => member.id === selectedChild),
    ),
  selectSelectedAllergyChild: () =>
    createSelector([selectUser], ({ children, selectedAllergyChild }) =>
      children.find((child) => child.id === selectedAllergyChild),
    ),
  /** The chosen child's allergies, each one the catalogue knows shown as its catalogue entry. */
  selectStudentFoodAllergies: () =>
    createSelector([selectUser], ({ studentFoodAllergies, allergies }) =>
      studentFoodAllergies.map(
        (entry) =>
          (isRecord(entry) && allergies.find((known) => isRecord(known) && known.id === entry.allergy)) ||
          entry,
      ),
    ),
  selectChildInClass: () => createSelector([field('children')(), selectSignedInUser], membersByClass),
  /** The signed-in user first, then the children. */
  selectAllUsers: () =>
    createSelector([selectUser, selectSignedInUser], ({ children }, user): FamilyMember[] =>
      user ? [user, ...children] : [...children],
    ),
  selectFilteredClinicList: () => createSelector([selectUser], ({ clinics }) => clinics.filter(fitToList)),
  selectFilteredCenterList: () => createSelector([selectUser], ({ centers }) => centers.filter(hasClasses)),
  selectHealthCheckHistory: () =>
    createSelector([selectUser], ({ healthCheckHistory }) => healthCheckHistory ?? EMPTY_HISTORY),
  selectDoctorsSchedule,
};
