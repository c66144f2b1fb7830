import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import type { Id, PickupMember } from '@/api/records';
import { operation, withId, type Operation } from '@/state/operation';

import { actions } from './slice';

// The family's authorized pickup members. None of these rejects: each resolves
// with its success or error action, and the screens compare its type.

export const getPickupMembers = () =>
  operation({
    request: actions.pickupMembersRequest(),
    run: () => api.getPickupMembers(),
    success: (members) => actions.pickupMembersSuccess(members),
    failure: { action: actions.pickupMembersError(), toast: 'common', outcome: 'resolve-action' },
  });

/**
 * Creates the member, then uploads its photo when one was picked. When only the
 * photo fails, the member exists on the server: the error action carries it and
 * it is held, so the screen offers `addPickupMemberPhoto` instead of a second member.
 */
export const addPickupMember = (memberForm: FormData, withPhoto = false, photoForm?: FormData) => {
  let created: PickupMember | undefined;
  return operation({
    request: actions.addPickupRequest(),
    run: async () => {
      created = undefined;
      const member = withId(await api.addPickupMember(memberForm));
      created = member;
      if (withPhoto && photoForm) await api.addPickupMemberImage(member.id, photoForm);
      return member;
    },
    success: (member) => actions.addPickupSuccess(member),
    failure: { action: () => actions.addPickupError(created), toast: 'common', outcome: 'resolve-action' },
  });
};

/** The photo of a member created already (after its first upload failed). */
export const addPickupMemberPhoto = (member: PickupMember, photoForm: FormData) =>
  operation({
    request: actions.addPickupRequest(),
    run: () => api.addPickupMemberImage(member.id, photoForm),
    success: () => actions.addPickupSuccess(member),
    failure: { action: actions.addPickupError(member), toast: 'common', outcome: 'resolve-action' },
  });

/** Changes a member (the form carries its id); `avatar` is kept with the changed member. */
export const patchPickupMember = (changes: FormData, avatar?: unknown) =>
  operation({
    request: actions.updatePickupRequest(),
    run: async () => withId(await api.patchPickupMember(changes)),
    success: (member) => actions.updatePickupSuccess({ ...member, avatar }),
    failure: { action: actions.updatePickupError(), toast: 'none', outcome: 'resolve-action' },
  });

export const deletePickupMember = (memberId: Id) =>
  operation({
    request: actions.deletePickupRequest(),
    run: () => api.deletePickupMember(memberId),
    success: () => actions.deletePickupSuccess(memberId),
    failure: { action: actions.deletePickupError(), toast: 'none', outcome: 'resolve-action' },
  });

export const getPickupMemberDetails = (memberId: Id) =>
  operation({
    request: actions.getPickupMemberDetailsRequest(),
    run: () => api.getPickupMember(memberId),
    success: (member) => actions.getPickupMemberDetailsSuccess(member),
    failure: { action: actions.getPickupMemberDetailsError(), toast: 'none', outcome: 'resolve-action' },
  });

/** The large avatar; the caller reads it from the resolved action's payload. */
export const getPickupMemberAvatar = (memberId: Id) =>
  operation({
    request: actions.getPickupMemberAvatarRequest(),
    run: () => api.getPickupMemberAvatar(memberId),
    success: (avatar) => actions.getPickupMemberAvatarSuccess(avatar),
    failure: { action: actions.getPickupMemberAvatarError(), toast: 'none', outcome: 'resolve-action' },
  });

export const setPickupMember =
  (member: PickupMember | null): Operation<Action> =>
  async (dispatch) =>
    dispatch(actions.setPickupMemberData(member));
