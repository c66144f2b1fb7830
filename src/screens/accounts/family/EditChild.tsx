/*
 * Shows the edit form for one family member, looked up in the store by the id in the route, and
 * saves or deletes that member. The member is copied into local state when the screen opens, and
 * the fields change that copy through `edit`; the store's member is left alone until a save passes
 * its checks and dispatches the update. The sections on show follow from `memberKind`, worked out
 * again from the copy on each render. The password, the photo and the typed weight texts are kept
 * beside the copy, and the first two join it only at saving.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { QRCode } from '@/components/onDemand/qrCode';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { QXIconButton } from '@/components/QXIconButton';
import { QXMultiSelectPicker, type MultiSelectEntry } from '@/components/QXMultiSelectPicker';
import type { PickerEntry } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { displayDayToServer, formatDate } from '@/core/utils/dates';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import type { StringKey } from '@/i18n/stringKeys';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';
import { selectors as userSelectors } from '@/state/user/selectors';
import { types as userTypes } from '@/state/user/slice';

import {
  editChildProblem,
  gestationWeeks,
  heldMember,
  memberKind,
  updateRecord,
  weight,
  type HeldMember,
} from './editChildChecks';
import { BirthGenderRow, LoginRow, NameRow, PickerRow } from './ChildFieldRows';
import { fieldStyles } from './ChildFieldRows.styles';
import { styles } from './EditChild.styles';
import { useMemberPhoto } from '@/screens/shared/memberPhotoForm';

/**
 * The selector factories are called once, when the module loads, so every render hands the same
 * functions to `useAppSelector` instead of calling the factories again.
 */
const selectChildren = userSelectors.selectAllChildren();
const selectIsUpdating = userSelectors.selectIsUpdatingChild();
const selectLanguages = commonSelectors.getAllLanguages();
const selectPregnancyTypes = commonSelectors.getAllPregnancyTypes();
const selectDeliveryMethods = commonSelectors.getAllDeliveryMethods();
const selectAvatars = commonSelectors.selectUserAvatars();
const selectCountries = commonSelectors.getAllCountries();
const selectStates = commonSelectors.selectAllStates();
const selectUser = authSelectors.selectCurrentUser();

// Android pickers show their first row as the prompt.
const withPrompt = (entries: unknown[], label: StringKey, empty: object): PickerEntry[] => {
  // Entries that are not records are dropped. `empty` gives the prompt row a blank value under the
  // key its list uses, `id` or `code`: two states become three rows on Android, starting with `{
  // name: 'State' label, code: '' }`, and stay two elsewhere.
  const records = entries.filter(isRecord);
  return Platform.OS === 'android' ? [{ name: strings[label], ...empty }, ...records] : records;
};

/**
 * Zero shows as a blank field, just as a missing value does; 7 shows as `7`.
 */
const shownNumber = (value: number | undefined) => (value ? String(value) : '');

export default function EditChild({ navigation, route }: ScreenProps<'EditChild'>) {
  const dispatch = useAppDispatch();
  const children = useAppSelector(selectChildren);
  const languages = useAppSelector(selectLanguages);
  const pregnancyTypes = useAppSelector(selectPregnancyTypes);
  const deliveryMethods = useAppSelector(selectDeliveryMethods);
  const avatars = useAppSelector(selectAvatars);
  const countries = useAppSelector(selectCountries);
  const states = useAppSelector(selectStates);
  const user = useAppSelector(selectUser);
  const updating = useAppSelector(selectIsUpdating);
  const tablet = detectTablet();

  // The member and the languages it speaks are taken once, as they are held when the screen opens.
  const [opened] = useState(() => {
    // Ids are compared as text, so a route parameter of `'12'` finds a stored id of 12.
    const child = children.find((entry) => String(entry.id) === String(route.params.child));
    // The initializer runs once, so a null stays for as long as this screen is mounted, and the
    // screen then shows only the missing-member message.
    if (!child) return null;
    const member = heldMember(child);
    const spoken = member.spoken_languages ?? [];
    // The member holds language codes while the picker's preselection is given names: `['en']`
    // with an entry of code `en` and name `English` becomes `['English']`.
    const names = languages.filter((entry) => spoken.includes(entry.code)).map((entry) => entry.name);
    return { child, member, names, url: typeof child.url === 'string' ? child.url : '' };
  });
  // The working copy of the member. It is null only if no member was found at opening, as `edit`
  // leaves null alone and never produces it.
  const [member, setMember] = useState<HeldMember | null>(opened?.member ?? null);
  // Kept out of the member copy; the check and the record built at saving each take it as an
  // argument of its own.
  const [password, setPassword] = useState('');
  // Weights are held twice, as typed text here and as numbers in the member copy. A number turned
  // back into text cannot keep a trailing point, so a field drawn from the number would lose the
  // point of `7.` on the way to `7.5`.
  const [weights, setWeights] = useState({
    pounds: shownNumber(opened?.member.birth_weight_pounds),
    ounces: shownNumber(opened?.member.birth_weight_ounces),
  });
  const { photo, pick: pickPhoto } = useMemberPhoto();

  useEffect(() => {
    void loadOperations().then(({ commonOperations }) => {
      // Each lookup reports its own failure; the pickers then offer what the store holds.
      for (const lookup of [
        commonOperations.getAllPregnancyTypes,
        commonOperations.getAllDeliveryMethods,
        commonOperations.getAllLanguages,
        commonOperations.getAllCountries,
        commonOperations.getAllStates,
      ]) {
        // The loop does not wait, so the five lookups run side by side and one that fails does not
        // stop the others. The empty catch keeps a failure from surfacing as an unhandled
        // rejection.
        dispatch(lookup()).catch(() => undefined);
      }
    });
  }, [dispatch]);

  // Taken before the missing member's early return: the save below hands its work in.
  const saveOnce = useSubmitOnce((work: () => Promise<void>) => work());

  // Made ahead of the early return because the missing-member view and the form both show it.
  const header = <QXHeaderWOBG navigation={navigation} title={strings.EditFamilyMember} />;
  // Everything below relies on `opened` and `member` being present. A new hook belongs above this
  // line, since React needs the same hooks in the same order on each render.
  if (!opened || !member) {
    return (
      <>
        <SafeView customColor={Colors.Background} />
        <AreaView customColor={Colors.Background}>
          {header}
          <QXText testID="edit_family_missing" text={strings.SomethingWentWrong} style={styles.missing} />
        </AreaView>
      </>
    );
  }

  const kind = memberKind(member);
  // Merges into the newest held copy rather than the one this render saw, so two edits made before
  // the next render both survive. Fields not named in `changes` keep their values.
  const edit = (changes: Partial<HeldMember>) => setMember((held) => (held ? { ...held, ...changes } : held));

  const editGestation = (typed: string) => {
    // Null marks text that is not accepted: the user gets a toast, the copy is left as it was, and
    // the field's value remains the last accepted number.
    const weeks = gestationWeeks(typed);
    if (weeks === null) return displayErrorToast(strings.GestationWeekMustBe);
    edit({ gestation_weeks: weeks });
  };

  const editWeight = (which: 'pounds' | 'ounces', typed: string) => {
    const value = weight(typed);
    // Text that does not count as a weight is dropped without a toast. Neither the text nor the
    // number changes, so the two stay in step.
    if (value === null) return;
    // The text goes to the field as typed, while the parsed value goes into the copy under the
    // matching key: typing `7` under pounds sets `weights.pounds` to `'7'` and
    // `birth_weight_pounds` to the parsed value.
    setWeights((held) => ({ ...held, [which]: typed }));
    edit(which === 'pounds' ? { birth_weight_pounds: value } : { birth_weight_ounces: value });
  };

  const update = async () => {
    // The check comes before anything is loaded or sent; a problem is shown as its own message and
    // the form stays open with its edits.
    const problem = editChildProblem(password, member.birthdate);
    if (problem) return displayErrorToast(problem);
    try {
      const { familyOperations } = await loadOperations();
      // Without a newly picked photo the form argument is undefined and the last argument is
      // false. The dispatch is awaited so that the toast and the step back follow only a finished
      // update; a rejection skips both and leaves the edits on screen.
      await dispatch(
        familyOperations.updateChild(updateRecord(member, password), photo?.form, photo !== null),
      );
      displaySuccessToast(strings.ChildUpdatedSuccessfully);
      navigation.goBack();
    } catch (error) {
      // The rejected value is read as an object with `status` and `data`. Only the status goes to
      // the log.
      const { status, data } = error as { status?: unknown; data?: unknown };
      log.warn('Saving a family member failed', { status });
      // A non-empty text in `data.error` is shown to the user as it is; any other shape ends up as
      // the general message.
      const message = isRecord(data) && typeof data.error === 'string' ? data.error : '';
      displayErrorToast(message || strings.SomethingWentWrong);
    }
  };
  // Hands over the `update` of the current render, which closes over the member, password and
  // photo now on screen. An `update` kept from an earlier render would save older values.
  const save = () => saveOnce(update);

  const remove = async () => {
    const { familyOperations } = await loadOperations();
    // The id of the signed-in user goes along, or 0 when the store holds no user.
    const result = await dispatch(familyOperations.deleteChild(member.id, user?.id ?? 0));
    // The outcome is read from the action that comes back: only the success type leaves the
    // screen, and any other result, undefined included, keeps the form open.
    if ((result as { type?: unknown } | undefined)?.type === userTypes.DELETE_CHILD_SUCCESS)
      navigation.goBack();
  };

  // Deleting starts only from the Ok button. The dialog is asked for as not cancelable, so that it
  // is answered with one of the two buttons rather than by a tap beside it.
  const askToDelete = () =>
    alertAdapter.alert(
      strings.DoYouWantDeleteChild,
      undefined,
      [
        { text: strings.Ok, onPress: () => void remove() },
        { text: strings.Cancel, style: 'cancel' },
      ],
      { cancelable: false },
    );

  // Uses the edited copy, so a first name changed but not yet saved is the one passed on. `avatar`
  // carries the member's id here, not a picture address.
  const openJourney = () =>
    navigation.navigate('StudentsJourney', {
      date: formatDate(new Date(), 'server'),
      item: { auth_user_id: member.id, name: member.first_name, avatar: member.id },
    });

  // The adult-member form gets the whole member (contacts, managed children) with the edits made here.
  const openMoreOptions = () =>
    navigation.navigate('AddMemberRegistrationForm', {
      profileObj: { ...opened.child, ...member, birthdate: displayDayToServer(member.birthdate) ?? '' },
    });

  // Avatars are keyed by the id as text. A non-empty string wins; otherwise the address taken at
  // opening is used, which is an empty string when the member had none.
  const avatar = avatars[String(member.id)];
  // The picker shows a picked photo over this address itself.
  const shownPhoto = typeof avatar === 'string' && avatar ? avatar : opened.url;

  // The `kind` flags switch whole groups of fields, and hiding a group does not by itself clear
  // what the copy holds for it. The language picker gets the names found at opening rather than
  // the edited ones, so its preselection and placeholder stay put while the user picks.
  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        {header}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.form, tablet && styles.tabletForm]}>
            <View style={styles.top}>
              <QXImagePicker
                uri={shownPhoto}
                style={styles.photo}
                onImageSelect={(file) => void pickPhoto(file)}
                errorHandler={displayErrorToast}
              />
              {kind.journey ? (
                <QXIconButton
                  dimsWhilePressed
                  testID="edit_family_journey"
                  accessibilityLabel={strings.SeeJourney}
                  onPress={openJourney}
                  style={styles.journey}
                >
                  <Image source={Images.SuccessTracker.studentJourney} style={styles.journeyImage} />
                </QXIconButton>
              ) : null}
            </View>
            <View style={styles.idRow}>
              <QXText
                testID="edit_family_id"
                text={`${strings.OmbrelID}: ${String(member.id)}`}
                style={styles.idText}
              />
              <View testID="edit_family_qr">
                <QRCode
                  value={String(member.id)}
                  size={50}
                  logo={Images.homeFeedImages.orvaneicon}
                  logoSize={14}
                />
              </View>
            </View>
            <NameRow
              testPrefix="edit_family"
              first={member.first_name}
              second={member.last_name}
              onFirst={(first_name) => edit({ first_name })}
              onSecond={(last_name) => edit({ last_name })}
            />
            <BirthGenderRow
              testPrefix="edit_family"
              birthdate={member.birthdate}
              gender={member.gender}
              onBirthdate={(birthdate) => edit({ birthdate })}
              onGender={(gender) => edit({ gender })}
            />
            {kind.infant ? (
              <>
                <PickerRow
                  testID="edit_family_pregnancy"
                  placeholderText={strings.PregnancyType}
                  itemArr={withPrompt(pregnancyTypes, 'PregnancyType', { id: '' })}
                  value={member.pregnancy_type}
                  onChange={(pregnancy_type) => edit({ pregnancy_type })}
                />
                <PickerRow
                  testID="edit_family_delivery"
                  placeholderText={strings.TypeOfDelivery}
                  itemArr={withPrompt(deliveryMethods, 'TypeOfDelivery', { id: '' })}
                  value={member.delivery_method}
                  onChange={(delivery_method) => edit({ delivery_method })}
                />
                <QXTextInput
                  testID="edit_family_gestation"
                  placeHolderText={strings.GestationWeek}
                  placeHolderColor={Colors.ThemeLightText}
                  keyboardType="number-pad"
                  value={shownNumber(member.gestation_weeks)}
                  handleChange={editGestation}
                />
                <QXText text={strings.WeightAtBirth} style={styles.label} />
                <View style={fieldStyles.row}>
                  {(['pounds', 'ounces'] as const).map((which) => (
                    <View key={which} style={styles.suffixed}>
                      <QXTextInput
                        testID={`edit_family_${which}`}
                        accessibilityLabel={`${strings.WeightAtBirth} (${which === 'pounds' ? 'lbs.' : 'oz.'})`}
                        keyboardType="decimal-pad"
                        value={weights[which]}
                        handleChange={(typed) => editWeight(which, typed)}
                        style={styles.suffixField}
                      />
                      <QXText text={which === 'pounds' ? 'lbs.' : 'oz.'} style={styles.suffix} />
                    </View>
                  ))}
                </View>
              </>
            ) : null}
            <View style={fieldStyles.field}>
              <QXMultiSelectPicker
                testID="edit_family_languages"
                dataSource={languages as MultiSelectEntry[]}
                preSelectedItems={opened.names}
                placeholder={opened.names.length > 0 ? opened.names.join(', ') : strings.SelectLanguage}
                selectedItems={(spoken_languages) => edit({ spoken_languages })}
              />
            </View>
            {kind.student ? (
              <>
                <LoginRow
                  testPrefix="edit_family"
                  first={member.username}
                  second={password}
                  onFirst={(username) => edit({ username })}
                  onSecond={setPassword}
                />
                <PickerRow
                  testID="edit_family_country"
                  placeholderText={strings.CountryOfResidence}
                  itemArr={countries}
                  value={member.country || undefined}
                  onChange={(picked) => {
                    // A pick that is not a string counts as no country.
                    const country = typeof picked === 'string' ? picked : '';
                    // Any country but `usa` empties the state in the same edit. The state picker
                    // is shown only for `usa`, so a state chosen earlier would otherwise stay in
                    // the copy out of sight. Picking `usa` leaves the held state as it is.
                    edit(country === 'usa' ? { country } : { country, state: '' });
                  }}
                />
                {member.country === 'usa' ? (
                  <PickerRow
                    testID="edit_family_state"
                    placeholderText={strings.State}
                    itemArr={withPrompt(states, 'State', { code: '' })}
                    value={member.state || undefined}
                    onChange={(state) => edit({ state: typeof state === 'string' ? state : '' })}
                  />
                ) : null}
              </>
            ) : null}
            {kind.moreOptions ? (
              <QXButton
                testID="edit_family_more_options"
                text={strings.MoreOptions}
                onPress={openMoreOptions}
                buttonStyle={styles.moreOptions}
                textStyle={styles.moreOptionsText}
              />
            ) : null}
            <QXButton
              testID="edit_family_save"
              text={strings.Save}
              buttonLoader={updating}
              onPress={() => void save()}
              buttonStyle={styles.button}
            />
            <TouchableOpacity testID="edit_family_delete" accessibilityRole="button" onPress={askToDelete}>
              <QXText text={strings.DeleteChild} style={styles.delete} />
            </TouchableOpacity>
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}
