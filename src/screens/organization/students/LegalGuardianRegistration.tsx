/*
 * Connects the guardian form to the store. It reads the active organization and the creating flag,
 * and passes the form callbacks that load the operations on demand and then dispatch one of them.
 * What a save or delete dispatch yields goes back to the form as a promise, along with the action
 * types that stand for success. The closing steps of a save live in onSaved: toast, return to the
 * previous screen and, after an edit, a fresh guardian list.
 */
import type { Id } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { types as directorTypes } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { LegalGuardianForm, type GuardianSave } from './LegalGuardianForm';
import type { RosterGuardian } from './studentRecord';

/**
 * Built once at module level, so the hooks get the same selector function on every render.
 */
const selectActiveOrgId = directorSelectors.selectActiveOrgId();
const selectCreating = directorSelectors.selectCreatingGuardian();

/**
 * The keys are the same three kinds that onSaved accepts, so the two must change together.
 * Deleting has no entry here.
 */
const SUCCESS = {
  create: directorTypes.CREATE_LEGAL_GUARDIAN_SUCCESS,
  edit: directorTypes.EDIT_LEGAL_GUARDIAN_SUCCESS,
  addById: directorTypes.ADD_GUARDIAN_WITH_ID_SUCCESS,
};

/** A guardian of the active organization: created, brought in by id, edited or deleted. */
export default function LegalGuardianRegistration({
  navigation,
  route,
}: ScreenProps<'LegalGuardianRegistration'>) {
  const dispatch = useAppDispatch();
  // With no active organization the id becomes 0, so the callbacks below still send a number.
  const orgId = (useAppSelector(selectActiveOrgId) ?? 0) as Id;
  const creating = useAppSelector(selectCreating) as boolean;
  const ops = () => loadOperations().then((loaded) => loaded.directorStudentOperations);

  const getGuardians = () => void ops().then((o) => dispatch(o.getLegalGuardians(orgId, 0)));
  // The cast to never switches off type checking of the body, so the compiler will not notice if
  // the form and the operation drift apart.
  const createGuardian: GuardianSave = async (body, image, hasImage) =>
    dispatch((await ops()).createLegalGuardian(body as never, orgId, image, hasImage));
  const editGuardian: GuardianSave = async (body, image, hasImage) =>
    dispatch((await ops()).editLegalGuardian(body as never, orgId, image, hasImage));

  // Creating and adding by id share one message; only an edit has its own.
  const onSaved = (kind: 'create' | 'edit' | 'addById') => {
    displaySuccessToast(kind === 'edit' ? strings.editedLegalGuardian : strings.LegalGuardianAdded);
    navigation.goBack();
    // The reload is not awaited: the screen is already closing while the first page, offset 0, is
    // requested without a filter.
    if (kind === 'edit') getGuardians();
  };

  return (
    <LegalGuardianForm
      editGuardianData={route.params?.guardianData as RosterGuardian | undefined}
      loading={creating}
      createGuardian={createGuardian}
      editGuardian={editGuardian}
      addGuardianWithId={async (ombrelId) => dispatch((await ops()).addGuardianWithId(orgId, ombrelId))}
      getGuardians={getGuardians}
      deleteLegalGuardian={async (id) => dispatch((await ops()).deleteLegalGuardian(orgId, id))}
      navigation={navigation}
      successTypes={SUCCESS}
      onSaved={onSaved}
    />
  );
}
