import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ServerRecord } from '@/api/records';
import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { isRecord, listOf } from '@/state/shared/guards';

import type { ActivitiesState, EducatorPickupMember, UnauthorizedChild } from './state';
import { storeList } from './trackers';

// The educator's side of pickup: the code a pickup member shows, the children
// the member may take, and the confirmed release; and the flag of a health
// check started for a student from a student row or a health-check QR.

export const pickupTypes = typeMap('ZR/', [
  ...family('VALIDATE_PICKUP_CODE'),
  ...family('GET_EDUCATOR_AUTHORIZED'),
  ...family('CONFIRM_PICKUP_MEMBER'),
  'CLEAR_EDUCATOR_PICKUP_MEMBER',
  'SET_IS_HEALTH_CHECK_FROM_QR',
  'RESET_IS_HEALTH_CHECK_FROM_QR',
]);

const t = pickupTypes;

export const pickupActions = {
  validatePickupCodeRequest: plain(t.VALIDATE_PICKUP_CODE_REQUEST),
  /** The member record of an accepted code, as the server sent it. */
  validatePickupCodeSuccess: carrying<ServerRecord>()(t.VALIDATE_PICKUP_CODE_SUCCESS),
  validatePickupCodeError: plain(t.VALIDATE_PICKUP_CODE_ERROR),
  getEducatorAuthorizedRequest: plain(t.GET_EDUCATOR_AUTHORIZED_REQUEST),
  getEducatorAuthorizedSuccess: carrying<ServerRecord[]>()(t.GET_EDUCATOR_AUTHORIZED_SUCCESS),
  getEducatorAuthorizedError: plain(t.GET_EDUCATOR_AUTHORIZED_ERROR),
  confirmPickupRequest: plain(t.CONFIRM_PICKUP_MEMBER_REQUEST),
  confirmPickupSuccess: carrying<unknown>()(t.CONFIRM_PICKUP_MEMBER_SUCCESS),
  confirmPickupError: plain(t.CONFIRM_PICKUP_MEMBER_ERROR),
  /** The member screen closed: nobody is held to release to until the next check. */
  clearEducatorPickupMember: plain(t.CLEAR_EDUCATOR_PICKUP_MEMBER),
  setIsHealthCheckFromQR: plain(t.SET_IS_HEALTH_CHECK_FROM_QR),
  resetIsHealthCheckFromQR: plain(t.RESET_IS_HEALTH_CHECK_FROM_QR),
};

type On = ActionsOf<typeof pickupActions>;

/**
 * A code the server turned down in a reply of its own (`{ Error: "…" }`), or a
 * reply naming no pickup record, which nothing could be released against.
 */
export const isRefusal = (reply: unknown) =>
  !isRecord(reply) || 'Error' in reply || reply.id === undefined || reply.id === null || reply.id === '';

const childId = (child: unknown): string | undefined => {
  const profile = isRecord(child) ? child.user_profile : undefined;
  const id = isRecord(profile) ? profile.id : profile;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
};

const byKey = (a: string, b: string) => {
  const [x, y] = [Number(a), Number(b)];
  return Number.isFinite(x) && Number.isFinite(y) ? x - y : a.localeCompare(b);
};

/**
 * The member of an accepted code as the release screens read it: the children
 * the member may not take become a list by ascending child id, and leave the
 * children the member may take.
 */
export function educatorPickupMember(reply: ServerRecord): EducatorPickupMember {
  const record = isRecord(reply) ? reply : {};
  const refused = isRecord(record.unauthorized_children) ? record.unauthorized_children : {};
  const keys = Object.keys(refused).sort(byKey);
  const unauthorized: UnauthorizedChild[] = keys.map((key) => {
    const value = refused[key];
    const { user_profile, warning_level } = isRecord(value) ? value : {};
    return { user_profile, warning_level };
  });
  const barred = new Set(keys);
  const children = listOf<ServerRecord>(record.pickup_children);
  return {
    ...record,
    unauthorized_children: unauthorized,
    pickup_children:
      keys.length === 0 ? children : children.filter((child) => !barred.has(childId(child) ?? '')),
  };
}

export function addPickupCases(builder: ActionReducerMapBuilder<ActivitiesState>): void {
  const addFamily = familyCases(builder, pickupTypes);

  addFamily('VALIDATE_PICKUP_CODE', 'isValidatingCode', {
    success(state, { payload }: On['validatePickupCodeSuccess']) {
      state.educatorPickupMember = educatorPickupMember(payload);
    },
    // A refused or failed check leaves no one held whom a child could be released to.
    error(state) {
      state.educatorPickupMember = {};
    },
  });
  addFamily('GET_EDUCATOR_AUTHORIZED', 'isGettingAuthorizedMembers', storeList('educatorAuthorizedMembers'));
  addFamily('CONFIRM_PICKUP_MEMBER', 'confirmingPickupMember');

  builder
    .addCase(t.CLEAR_EDUCATOR_PICKUP_MEMBER, (state) => {
      state.educatorPickupMember = {};
    })
    .addCase(t.SET_IS_HEALTH_CHECK_FROM_QR, (state) => {
      state.isHealthCheckFromQR = true;
    })
    .addCase(t.RESET_IS_HEALTH_CHECK_FROM_QR, (state) => {
      state.isHealthCheckFromQR = false;
    });
}
