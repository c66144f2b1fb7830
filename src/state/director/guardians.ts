/*
 * Looks after two lists, the loaded legal guardians and the ones currently picked, together with
 * the admissions refresh value. List replies and new guardians go into legalGuardians, while
 * picking and unpicking touch selectedGuardians alone. An edit is the one change that must reach
 * both lists. addGuardianCases connects the action types to these rules and to the busy flags.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { Id, LegalGuardian, MemberUser, Paged } from '@/api/records';
import { carrying, family, optionallyCarrying, plain, typeMap } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';
import { looseSameId, sameId } from '@/state/shared/ids';

import { addRecord, checked, done, firstPage, nextPage, removeId, type Rule } from './rules';
import type { DirectorState } from './state';

export const guardianTypes = {
  ...typeMap('ZR/', [
    'SET_SELECTED_GUARDIANS',
    'REMOVE_SELECTED_GUARDIANS',
    ...family('CREATE_LEGAL_GUARDIAN'),
    ...family('EDIT_LEGAL_GUARDIAN'),
    ...family('GET_LEGAL_GUARDIANS'),
    'GET_MORE_LEGAL_GUARDIANS_SUCCESS',
    ...family('ADD_GUARDIAN_WITH_ID'),
    ...family('DELETE_GUARDIAN_WITH_ID'),
  ]),
  ...typeMap('', ['REFRESH_ADMISSIONS']),
};

const t = guardianTypes;

/**
 * Some creator names differ from the types they send: the getLegalGuardian ones use the
 * GET_LEGAL_GUARDIANS types, and the deleteLegalGuardian ones use DELETE_GUARDIAN_WITH_ID. Follow
 * the type, not the creator's name, when looking for the case that answers.
 */
export const guardianActions = {
  /** A guardian to add to the picked ones; nothing (or null) empties them. */
  setSelectedGuardians: optionallyCarrying<LegalGuardian | null>()(t.SET_SELECTED_GUARDIANS),
  removeSelectedGuardians: carrying<Id>()(t.REMOVE_SELECTED_GUARDIANS),
  createLegalGuardianRequest: plain(t.CREATE_LEGAL_GUARDIAN_REQUEST),
  createLegalGuardianSuccess: carrying<LegalGuardian>()(t.CREATE_LEGAL_GUARDIAN_SUCCESS),
  createLegalGuardianError: plain(t.CREATE_LEGAL_GUARDIAN_ERROR),
  editLegalGuardianRequest: plain(t.EDIT_LEGAL_GUARDIAN_REQUEST),
  editLegalGuardianSuccess: carrying<LegalGuardian>()(t.EDIT_LEGAL_GUARDIAN_SUCCESS),
  editLegalGuardianError: plain(t.EDIT_LEGAL_GUARDIAN_ERROR),
  getLegalGuardianRequest: plain(t.GET_LEGAL_GUARDIANS_REQUEST),
  getLegalGuardianSuccess: carrying<Paged<LegalGuardian>>()(t.GET_LEGAL_GUARDIANS_SUCCESS),
  getLegalGuardianError: plain(t.GET_LEGAL_GUARDIANS_ERROR),
  getMoreLegalGuardianSuccess: carrying<Paged<LegalGuardian>>()(t.GET_MORE_LEGAL_GUARDIANS_SUCCESS),
  addGuardianWithIdRequest: plain(t.ADD_GUARDIAN_WITH_ID_REQUEST),
  addGuardianWithIdSuccess: carrying<MemberUser>()(t.ADD_GUARDIAN_WITH_ID_SUCCESS),
  addGuardianWithIdError: plain(t.ADD_GUARDIAN_WITH_ID_ERROR),
  deleteLegalGuardianRequest: plain(t.DELETE_GUARDIAN_WITH_ID_REQUEST),
  deleteLegalGuardianSuccess: optionallyCarrying<unknown>()(t.DELETE_GUARDIAN_WITH_ID_SUCCESS),
  deleteLegalGuardianError: optionallyCarrying<unknown>()(t.DELETE_GUARDIAN_WITH_ID_ERROR),
};

const guardianPicked: Rule<LegalGuardian | null | undefined> = (state, guardian) => {
  if (guardian === undefined || guardian === null) {
    // Under Immer a fresh empty array counts as a change even when the list was already empty, so
    // the length check avoids a new state for nothing.
    if (state.selectedGuardians.length > 0) state.selectedGuardians = [];
    return undefined;
  }
  // Null was dealt with above, so what fails here is a value that is neither a guardian nor a
  // request to empty the picks.
  if (!isRecord(guardian)) return false;
  state.selectedGuardians.push(guardian);
  return undefined;
};

const guardianEdited: Rule<LegalGuardian> = (state, guardian) => {
  if (!isRecord(guardian)) return false;
  // A guardian can sit in both lists as separate entries. Updating just one would leave the other
  // showing the old details.
  for (const list of [state.legalGuardians, state.selectedGuardians]) {
    list.forEach((held, index) => {
      if (sameId(held.id, guardian.id)) list[index] = guardian;
    });
  }
  return undefined;
};

const guardianAddedById: Rule<MemberUser> = (state, user) => {
  if (!isRecord(user)) return false;
  // The reply is a user with first_name and last_name, while guardians are held with given_name
  // and family_name, so the names are mapped here. Only these four fields are carried over.
  state.legalGuardians.push({
    id: user.id,
    given_name: user.first_name,
    family_name: user.last_name,
    role: user.role,
  });
  return undefined;
};

// A deleted guardian goes back to its caller; the guardians are loaded again afterwards.
export function addGuardianCases(builder: ActionReducerMapBuilder<DirectorState>): void {
  const addFamily = familyCases(builder, t);
  // The next page has a success type but no request or failure of its own. It therefore names
  // isGettingLegalGuardians itself, the flag that the first page's family uses.
  builder
    .addCase(t.SET_SELECTED_GUARDIANS, checked(guardianPicked))
    .addCase(t.REMOVE_SELECTED_GUARDIANS, checked(removeId('selectedGuardians', looseSameId)))
    .addCase(t.GET_MORE_LEGAL_GUARDIANS_SUCCESS, done('isGettingLegalGuardians', nextPage('legalGuardians')))
    .addCase(t.REFRESH_ADMISSIONS, storePayload('refreshAdmissions'));
  addFamily(
    'CREATE_LEGAL_GUARDIAN',
    'isCreatingLegalGuardian',
    checked(addRecord('legalGuardians', 'first')),
  );
  addFamily('EDIT_LEGAL_GUARDIAN', 'isEditingLegalGuardian', checked(guardianEdited));
  // The first page also names legalGuardiansCount, which the next page does not, so the total
  // comes from the first reply.
  addFamily(
    'GET_LEGAL_GUARDIANS',
    'isGettingLegalGuardians',
    checked(firstPage('legalGuardians', 'legalGuardiansCount')),
  );
  addFamily('ADD_GUARDIAN_WITH_ID', 'isAddingGaurdianWithId', checked(guardianAddedById));
}
