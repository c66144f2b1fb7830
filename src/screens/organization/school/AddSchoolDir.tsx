/*
 * Shows one form that either creates a school or updates the active one, and in update mode lists
 * that school's buildings. The route's `add` param and the local `created` flag decide the mode,
 * and the mode decides which id, picture and title are used. Typed values stay in local state
 * until `save` checks them, builds the request body and dispatches a create or an update. Adding a
 * building needs a school id, so in create mode the school is saved first and the building editor
 * opens with the id that comes back.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Building, Id, Organization } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { Loader } from '@/components/Loader';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXHeading } from '@/components/QXHeading';
import { QXPicker } from '@/components/QXPicker';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { multipart } from '@/core/platform/multipart';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { selectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { BuildingCard } from './BuildingCard';
import { NewBuildingForm } from './NewBuildingForm';
import { SchoolPhoneField } from './SchoolPhoneField';
import {
  schoolBody,
  schoolFormProblem,
  schoolFormValues,
  schoolTypeEntries,
  type SchoolFormValues,
} from './schoolForm';
import { SchoolPage } from './SchoolPage';
import { styles } from './school.styles';

/**
 * These selectors are built once for the module, so each render hands `useAppSelector` the same
 * functions instead of new ones.
 */
const selectActiveOrg = selectors.selectActiveOrg();
const selectCreating = selectors.selectIsCreateSchoolsPending();
const selectUpdating = selectors.selectUpdatingSchool();
const selectBuildings = selectors.selectSchoolBuildings();
const selectGettingBuildings = selectors.selectIsGettingBuildings();
const selectSchoolTypes = commonSelectors.selectSchoolType();
const selectUserType = authSelectors.selectCurrentUserType();

/**
 * Accepts an id only if it is a number or a non-empty string, so `{ id: 0 }` gives 0 while `{ id:
 * '' }`, `{}` and null all give undefined. Callers test against undefined, not truthiness, to keep
 * 0 usable.
 */
const idOf = (record: unknown): Id | undefined => {
  const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

/** A director's school: created here, or the active one updated, with its buildings. */
export default function AddSchoolDir({ navigation, route }: ScreenProps<'AddSchoolDir'>) {
  const dispatch = useAppDispatch();
  const activeOrg = useAppSelector(selectActiveOrg) as Organization | null;
  const creatingPending = useAppSelector(selectCreating);
  const updatingPending = useAppSelector(selectUpdating);
  const buildings = useAppSelector(selectBuildings);
  const gettingBuildings = useAppSelector(selectGettingBuildings);
  const schoolTypes = useAppSelector(selectSchoolTypes);
  const userType = useAppSelector(selectUserType);

  // Once created here, the school is the active one and the form goes on updating it.
  const [created, setCreated] = useState(false);
  // Only an `add` of exactly true starts in create mode; missing params mean update. With `add:
  // true` this is true at first and turns false once `created` is set, although the param itself
  // has not changed.
  const creating = route.params?.add === true && !created;
  // Left undefined while creating even if another school is active, because `save` picks update
  // over create by this id and would otherwise overwrite that school.
  const orgId = creating ? undefined : idOf(activeOrg);

  // The initialiser runs on the first render only, so a later change of the active school in the
  // store does not replace what has been typed.
  const [values, setValues] = useState<SchoolFormValues>(() => schoolFormValues(activeOrg, creating));
  // The preview address and the upload form are kept as one value so they can't drift apart; null
  // means no new picture was picked since the last successful save.
  const [picture, setPicture] = useState<{ uri: string; form: FormData } | null>(null);
  // Merges into the latest held values, so changing one field leaves the others alone.
  const change = (changes: Partial<SchoolFormValues>) => setValues((held) => ({ ...held, ...changes }));

  useEffect(() => {
    // Taken from the active school directly; the check on `creating` below keeps it from being
    // used for a new school.
    const startId = idOf(activeOrg);
    void loadOperations().then(({ commonOperations, roomOperations }) => {
      // A failed load leaves the type picker empty.
      dispatch(commonOperations.getSchoolType()).catch(() => undefined);
      // A school that is still to be created has no buildings to fetch, and without an id there is
      // nothing to ask for.
      if (!creating && startId !== undefined) void dispatch(roomOperations.getSchoolBuildings(startId));
    });
    // Loaded once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each pick builds a fresh form with a single `image` part, so a second pick replaces the first.
  // State is set only after the file part is ready, so the preview never runs ahead of what would
  // be uploaded.
  const pick = async (file: PickedFile) => {
    const form = multipart.createForm();
    multipart.append(form, 'image', await multipart.filePart(file));
    setPicture({ uri: file.uri, form });
  };

  const openBuildingEditor = (id: Id) =>
    navigation.navigate('AddBuilding', { org_id: id, updateSchool: true });

  // `followUp` replaces the usual navigation after a successful save and receives the saved
  // school's id. The save button passes none; `addBuilding` passes the function that opens the
  // building editor.
  const save = useSubmitOnce(async (followUp?: (id: Id) => void) => {
    // Checked before anything is loaded or sent, so an invalid form costs only a toast and keeps
    // its values.
    const problem = schoolFormProblem(values);
    if (problem) {
      displayErrorToast(problem);
      return;
    }
    const body = schoolBody(values);
    const { schoolOperations, classOperations } = await loadOperations();
    // Declared outside the `try` so the steps after it can read the result while the `catch`
    // covers just the request.
    let saved: Organization;
    try {
      saved =
        orgId !== undefined
          ? await dispatch(schoolOperations.updateSchool(orgId, body, picture?.form, picture !== null))
          : await dispatch(schoolOperations.createSchool(body, picture?.form, picture !== null));
    } catch {
      // The operation's toast has said why; the form keeps what was typed.
      return;
    }
    // Everything below relies on a usable id, so a reply without one ends the save here.
    const savedId = idOf(saved);
    if (savedId === undefined) return;
    // The picture has been sent, so it is dropped; otherwise the next save of this form would
    // upload it again.
    setPicture(null);
    // `orgId` is the value from the render this save started in, so after the awaits it still
    // tells whether an update or a create was made.
    if (orgId !== undefined) {
      displaySuccessToast(strings.SchoolUpdatedSuceessfully);
      if (followUp) followUp(savedId);
      else navigation.navigate('DirectorHome');
      return;
    }
    // Switches the form to update mode. Without it, returning from the building editor and saving
    // again would create a second school.
    setCreated(true);
    displaySuccessToast(strings.SchoolCreatedSuccessfully);
    // The list is refreshed in the background: navigation doesn't wait for it, and a failure is
    // ignored because the school is already saved.
    void dispatch(schoolOperations.getSchools(0)).catch(() => undefined);
    if (followUp) followUp(savedId);
    else if (userType === 'teacher') navigation.goBack();
    else {
      // Awaited so the active type is dispatched before the home screen opens.
      await dispatch(classOperations.activeType('school'));
      navigation.navigate('DirectorHome');
    }
  });

  // With an id the editor opens at once and typed changes are not saved; without one the school is
  // created first, and a failed check or request leaves the user on the form.
  const addBuilding = () => {
    // A running save will navigate by itself when it ends, so a press in the meantime is ignored
    // rather than opening the editor as well.
    if (save.isPending()) return;
    if (orgId !== undefined) openBuildingEditor(orgId);
    else void save(openBuildingEditor);
  };

  // A newly picked picture wins over the stored one. In create mode there is no fallback, so the
  // active school's image doesn't appear on a new school.
  const shownPicture = picture?.uri ?? (creating ? undefined : (activeOrg?.image as string | undefined));
  return (
    <SchoolPage
      navigation={navigation}
      title={creating ? strings.AddSchool : strings.UpdateSchool}
      onBack={route.params?.fromAuth ? undefined : () => navigation.goBack()}
      testID="school_form"
      overlay={<NewBuildingForm isVisible={false} toggle={() => undefined} />}
    >
      <QXHeading title={strings.AddSchoolInfo} />
      <View style={styles.picture}>
        <QXImagePicker
          school
          uri={shownPicture ?? undefined}
          onImageSelect={(file) => void pick(file)}
          errorHandler={displayErrorToast}
        />
      </View>
      <QXTextInput2
        testID="school_name"
        style={styles.field}
        placeHolderText={strings.SchoolName}
        placeHolderColor={Colors.ThemeLightText}
        value={values.org_name}
        handleChange={(org_name) => change({ org_name })}
      />
      <View style={styles.field}>
        <QXPicker
          testID="school_type"
          itemArr={schoolTypeEntries(schoolTypes)}
          value={values.org_type}
          onChange={(org_type) => change({ org_type: (org_type as Id | undefined) ?? '' })}
          selectedKey="value"
          selectedLabel="label"
          placeholderText={strings.SchoolType}
        />
      </View>
      <SchoolPhoneField phone={values.phone} onChange={(phone) => change({ phone })} error="" />
      <QXTextInput2
        testID="school_email"
        style={styles.field}
        placeHolderText={strings.SchoolEmail}
        placeHolderColor={Colors.ThemeLightText}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        value={values.email}
        handleChange={(email) => change({ email })}
      />
      <QXTextArea
        testID="school_description"
        placeholderText={strings.SchoolDescription}
        value={values.description}
        handleChange={(description) => change({ description })}
      />
      <AddButton testID="school_add_building" title={strings.AddBuilding} onAdd={addBuilding} />
      {gettingBuildings ? (
        <Loader testID="school_buildings_loader" style={styles.field} />
      ) : creating ? null : (
        <View testID="school_buildings" style={styles.cardList}>
          {buildings.map((building: Building) => (
            <BuildingCard
              key={String(building.id)}
              item={building}
              onSelect={(chosen) => navigation.navigate('Rooms', { buildingId: chosen.id as Id })}
              onEdit={(chosen) => navigation.navigate('AddBuilding', { building: chosen })}
            />
          ))}
        </View>
      )}
      <QXButton
        testID="school_save"
        text={strings.Save}
        buttonLoader={creatingPending === true || updatingPending === true}
        onPress={() => void save()}
        buttonStyle={styles.save}
      />
    </SchoolPage>
  );
}
