/*
 * Shows the form for adding a family member and sends it. One `form` object holds what was typed,
 * and `shownRows` works out from it on each render which switches and fields appear. Submitting
 * checks the form, builds a record and then takes one of two paths: an adult who is to get an
 * account is handed on to the `AddMember` screen, and anyone else is created here through the
 * family operations. The photo is held apart from the form and joins the record at sending.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import type { Child } from '@/api/records';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { analytics } from '@/core/platform/analytics';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { log } from '@/core/log';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';

import {
  addChildProblem,
  emptyMemberForm,
  memberRecord,
  shownRows,
  tooYoungForTeenAccess,
  type MemberForm,
} from './addChildChecks';
import { styles } from './AddChild.styles';
import { BirthGenderRow, LoginRow, NameRow, PickerRow } from './ChildFieldRows';
import { useMemberPhoto } from '@/screens/shared/memberPhotoForm';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * The selectors are built once for the module, so each render passes the same function to the
 * store hook.
 */
const selectCountries = commonSelectors.getAllCountries();
const selectStates = commonSelectors.selectAllStates();
const selectRelationships = commonSelectors.selectRelationships();

export default function AddChild({ navigation }: ScreenProps<'AddChild'>) {
  const dispatch = useAppDispatch();
  const countries = useAppSelector(selectCountries);
  const states = useAppSelector(selectStates);
  const relationships = useAppSelector(selectRelationships);
  const [form, setForm] = useState<MemberForm>(emptyMemberForm);
  const { photo, pick: pickPhoto } = useMemberPhoto();
  const [busy, setBusy] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const rows = shownRows(form);
  const tablet = detectTablet();

  useEffect(() => {
    // The operations are loaded on demand. The three lookups are started without waiting for one
    // another, so a slow or failed one does not hold up the rest.
    void loadOperations().then(({ commonOperations }) => {
      // Each lookup reports its own failure; the pickers then offer what the store holds.
      for (const lookup of [
        commonOperations.getAllCountries,
        commonOperations.getAllStates,
        commonOperations.getAllRelationships,
      ]) {
        // The empty catch keeps a failed lookup from becoming an unhandled rejection.
        dispatch(lookup()).catch(() => undefined);
      }
    });
  }, [dispatch]);

  // Rows that appear or go move the end of the form, where the button is.
  const rowsShown = `${rows.createAccount}${rows.login}${rows.state}`;
  // Holds the rows of the first render, so opening the screen does not scroll it. Later changes
  // are compared with that first state, not with the previous one: showing a row scrolls down, and
  // hiding it again, back to the starting rows, does not.
  const firstRows = useRef(rowsShown);
  useEffect(() => {
    if (rowsShown !== firstRows.current) scroll.current?.scrollToEnd({ animated: true });
  }, [rowsShown]);

  // Merges into the latest state, not the rendered one, so two edits made before the next render
  // both survive.
  const edit = (changes: Partial<MemberForm>) => setForm((held) => ({ ...held, ...changes }));

  // A birthdate that is too young also switches teen access off, so the form never keeps a grant
  // its date forbids. A later, older date does not switch it back on.
  const setBirthdate = (birthdate: string) =>
    setForm((held) => ({
      ...held,
      birthdate,
      teenAccess: tooYoungForTeenAccess(birthdate) ? false : held.teenAccess,
    }));

  // Creates the member and leaves the screen. A refused request ends in a plain return, not an
  // error, so the caller cannot tell the two outcomes apart and has no need to.
  const add = async (record: Record<string, unknown>) => {
    const { familyOperations } = await loadOperations();
    let created: Child;
    try {
      created = await dispatch(familyOperations.addChild(record, photo?.form, photo !== null));
    } catch (error) {
      // The operation has shown the server's message; the form keeps what was typed.
      log.warn('Adding a family member failed', { status: (error as { status?: unknown }).status });
      // Returning here skips both the analytics event and `goBack`, so the user can correct the
      // form and send it again.
      return;
    }
    // Not awaited: leaving the screen does not depend on the event being logged.
    void analytics.logEvent('add_member', {
      added_user_id: created.id,
      relationship_to_user: record.relationship as string,
    });
    navigation.goBack();
  };

  // The order matters: the check comes first, so neither path starts with a form that has a
  // problem, and the record is built once for both.
  const submit = useSubmitOnce(async () => {
    const problem = addChildProblem(form);
    if (problem) return displayErrorToast(problem);
    const record = memberRecord(form);
    // Both conditions are needed. `setBirthdate` leaves `createAccount` alone, so the switch can
    // still be on in the form after a new date has made the member no longer an adult.
    if (rows.adult && form.createAccount) {
      // The adult-member screen sends the member with a login of its own.
      navigation.navigate('AddMember', { newObj: record, formData: photo?.form ?? null, isPresent: !!photo });
      return;
    }
    // The loader covers the request made here and not the step to `AddMember`, which sends nothing
    // from this screen.
    setBusy(true);
    try {
      await add(record);
    } finally {
      // Runs on success, on a refusal and on an unexpected error alike, so the button cannot be
      // left spinning.
      setBusy(false);
    }
  });

  // Called as a function, not used as a component: a component type defined in here would be new
  // on each render, and its switch would be remounted every time.
  const switchRow = (text: string, value: boolean, onChange: (value: boolean) => void, testID: string) => (
    <View style={styles.switchRow}>
      <QXText text={text} style={styles.switchText} />
      <ToggleSwitch value={value} onChange={onChange} label={text} testID={testID} />
    </View>
  );

  // Empty choices are held as '' in the form but passed to the pickers as undefined. Country and
  // state accept text alone and turn any other value back into '', while the relationship keeps
  // whatever value the picker gives. With `keyboardShouldPersistTaps` set to "handled", a tap on
  // the button works at once while the keyboard is open, instead of merely closing it.
  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        <QXHeaderWOBG navigation={navigation} title={strings.AddFamilyMember} />
        <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.form, tablet && styles.tabletForm]}>
            <QXImagePicker
              uri={photo?.file.uri ?? ''}
              onImageSelect={(file) => void pickPhoto(file)}
              errorHandler={displayErrorToast}
            />
            <NameRow
              testPrefix="add_family"
              first={form.firstName}
              second={form.lastName}
              onFirst={(firstName) => edit({ firstName })}
              onSecond={(lastName) => edit({ lastName })}
            />
            <BirthGenderRow
              testPrefix="add_family"
              birthdate={form.birthdate}
              gender={form.gender}
              onBirthdate={setBirthdate}
              onGender={(gender) => edit({ gender })}
            />
            <PickerRow
              testID="add_family_relationship"
              placeholderText={strings.RelationshipToMember}
              itemArr={relationships.filter(isRecord)}
              value={form.relationship === '' ? undefined : form.relationship}
              onChange={(relationship) => edit({ relationship: relationship ?? '' })}
            />
            {rows.createAccount
              ? switchRow(
                  strings.CreateOmbrelAccount,
                  form.createAccount,
                  (createAccount) => edit({ createAccount }),
                  'add_family_create_account',
                )
              : null}
            {rows.connect
              ? switchRow(
                  strings.ConnectOrvaneWorld,
                  form.connect,
                  (connect) => edit({ connect }),
                  'add_family_connect',
                )
              : null}
            {rows.teenAccess
              ? switchRow(
                  strings.GrantAccessTeen,
                  form.teenAccess,
                  (teenAccess) => edit({ teenAccess }),
                  'add_family_teen_access',
                )
              : null}
            {rows.login ? (
              <>
                <LoginRow
                  testPrefix="add_family"
                  first={form.username}
                  second={form.password}
                  onFirst={(username) => edit({ username })}
                  onSecond={(password) => edit({ password })}
                />
                <PickerRow
                  testID="add_family_country"
                  placeholderText={strings.CountryOfResidence}
                  itemArr={countries}
                  value={form.country || undefined}
                  onChange={(country) => edit({ country: typeof country === 'string' ? country : '' })}
                />
                {rows.state ? (
                  <PickerRow
                    testID="add_family_state"
                    placeholderText={strings.State}
                    itemArr={states.filter(isRecord)}
                    value={form.state || undefined}
                    onChange={(state) => edit({ state: typeof state === 'string' ? state : '' })}
                  />
                ) : null}
              </>
            ) : null}
            <QXButton
              testID="add_family_btn"
              text={strings.Add}
              buttonLoader={busy}
              onPress={() => void submit()}
              buttonStyle={[styles.button, tablet && styles.tabletButton]}
            />
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}
