import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { AddressSearchModal } from '@/components/AddressSearchModal';
import { AreaView } from '@/components/AreaView';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { UnseenHeading } from '@/components/UnseenHeading';
import { Colors } from '@/core/constants/colors';
import { CommunicationItems, GenderItems, SmokeItems, UserType } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { multipart } from '@/core/platform/multipart';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { toFormData } from '@/core/utils/files';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './EditProfile.styles';
import { profileLanguageKnown } from '../profileLanguage';
import { formFromUser, profileProblem, profileUpdate, type ProfileForm } from './profileUpdate';
import { SchoolsQuestionModal } from './SchoolsQuestionModal';

const ProfileQRCode = lazy(() => import('../ProfileQRCode'));

const selectCurrentUser = authSelectors.selectCurrentUser();
const selectLanguages = commonSelectors.getAllLanguages();
const selectUserAvatars = commonSelectors.selectUserAvatars();

// An avatar is a photo; the picker's refusals (too large) would otherwise go unseen.
const showRefusal = (message: string) => alertAdapter.alert(strings.Error, message);

const today = () => new Date();

export default function EditProfile({ navigation }: ScreenProps<'EditProfile'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser) ?? {};
  const languages = useAppSelector(selectLanguages);
  const avatar = useAppSelector(selectUserAvatars)?.[String(user.id ?? '')];
  // Copied once: the form is the user's own until it is saved or left.
  const [form, setForm] = useState<ProfileForm>(() => formFromUser(user));
  const [saving, setSaving] = useState(false);
  const [asking, setAsking] = useState(false);
  const languageChanged = useRef(false);
  const isParent = user.type === UserType.Parent;

  useEffect(() => {
    if (languages.length > 0) return;
    void loadOperations()
      .then(({ commonOperations }) => dispatch(commonOperations.getAllLanguages()))
      .catch((error: unknown) => log.debug('Languages not loaded', String(error)));
    // Only on opening: a failed load leaves the picker with its first entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (changes: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...changes }));

  const uploadAvatar = async (file: PickedFile) => {
    const { commonOperations } = await loadOperations();
    const part = await multipart.filePart(file);
    await dispatch(commonOperations.updateAvatar(user.id ?? '', toFormData({ image: part })));
  };

  const onPicked = (file: PickedFile) => {
    // The upload says itself when it fails; the form goes on.
    uploadAvatar(file).catch((error: unknown) =>
      log.debug('Avatar not uploaded', String((error as { status?: unknown }).status ?? '')),
    );
  };

  const askFirst = () => {
    Keyboard.dismiss();
    if (save.isPending()) return;
    const problem = profileProblem(form);
    if (problem) return displayErrorToast(problem);
    setAsking(true);
  };

  // Held from the answer until the reply: the flag above only shows once React renders.
  const save = useSubmitOnce(async () => {
    setAsking(false);
    setSaving(true);
    try {
      const { authOperations, commonOperations } = await loadOperations();
      const result = (await dispatch(authOperations.updateParent({ ...profileUpdate(form, user) }))) as {
        id?: unknown;
      };
      // A refusal has shown the server's message; the edits stay for another try.
      if (result?.id === undefined) return;
      displaySuccessToast(strings.ProfileUpdatedSuccessfully);
      if (languageChanged.current && form.language !== '' && profileLanguageKnown(form.language, languages)) {
        void strings.setLanguage(form.language);
        dispatch(commonOperations.getActiveLanguageData(form.language)).catch((error: unknown) =>
          log.debug('Language table not loaded', String(error)),
        );
        const chosen = languages.find((language) => language.code === form.language);
        if (chosen) void dispatch(commonOperations.setActiveLanguage(chosen));
      }
      navigation.goBack();
    } finally {
      setSaving(false);
    }
  }, keepKeyboard);

  const languageItems = [
    { label: strings.Language, value: '' },
    ...languages.map((language) => ({ label: language.name, value: language.code })),
  ];

  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        <UnseenHeading testID="profile_heading" text={strings.EditProfile} />
        <QXHeaderWOBG navigation={navigation} />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={[styles.form, detectTablet() && styles.tabletForm]}>
              <View style={styles.languageRow}>
                <QXText text={`${strings.Language}:`} style={styles.languageLabel} />
                <QXPicker
                  testID="profile_language"
                  itemArr={languageItems}
                  value={form.language || 'en'}
                  onChange={(value) => {
                    // The first entry only names the list: a language is always kept.
                    if (typeof value !== 'string' || value === '') return;
                    languageChanged.current = true;
                    edit({ language: value });
                  }}
                  style={styles.languagePicker}
                />
              </View>
              <View style={styles.avatar}>
                <QXImagePicker
                  uri={avatar || undefined}
                  onImageSelect={onPicked}
                  errorHandler={showRefusal}
                  disableVideoCapture
                  disableVideoGallery
                />
              </View>
              <View style={styles.idRow}>
                <QXText
                  testID="profile_ombrel_id"
                  text={`${strings.OmbrelID}: ${String(user.id ?? '')}`}
                  style={styles.idText}
                />
                <View style={styles.idCode}>
                  <Suspense fallback={null}>
                    <ProfileQRCode
                      value={String(user.id ?? '')}
                      size={50}
                      logo={Images.homeFeedImages.orvaneicon}
                    />
                  </Suspense>
                </View>
              </View>
              <View style={styles.pair}>
                <QXTextInput
                  testID="profile_first_name"
                  accessibilityLabel={strings.FirstName}
                  placeHolderText={strings.FirstName}
                  autoCapitalize="words"
                  value={form.first_name}
                  handleChange={(first_name) => edit({ first_name })}
                  style={[styles.field, styles.half]}
                />
                <QXTextInput
                  testID="profile_last_name"
                  accessibilityLabel={strings.LastName}
                  placeHolderText={strings.LastName}
                  autoCapitalize="words"
                  value={form.last_name}
                  handleChange={(last_name) => edit({ last_name })}
                  style={[styles.field, styles.half]}
                />
              </View>
              <View testID="profile_mobile" style={styles.gap}>
                <QXPhoneInput
                  value={form.mobile}
                  onChange={(mobile) => edit({ mobile })}
                  onSelectCountry={(code) => edit({ mobile: `+${code}` })}
                  textProps={{ placeholder: strings.PhoneNumber }}
                />
              </View>
              <QXTextInput
                testID="profile_email"
                accessibilityLabel={strings.Email}
                placeHolderText={strings.Email}
                keyboardType="email-address"
                autoCorrect={false}
                value={form.email}
                handleChange={(email) => edit({ email })}
                style={[styles.field, styles.gap]}
              />
              <View style={[styles.pair, styles.gap]}>
                <QXPicker
                  testID="profile_gender"
                  itemArr={GenderItems}
                  value={form.gender}
                  placeholderText={strings.Gender}
                  onChange={(value) => edit({ gender: value === 'm' || value === 'f' ? value : undefined })}
                  style={[styles.pickerField, styles.half]}
                />
                <QXDatePicker
                  testID="profile_birthdate"
                  format="display"
                  date={form.birthdate}
                  placeholder={strings.Birthday}
                  maxDate={today()}
                  onChange={(birthdate) => edit({ birthdate })}
                  style={[styles.pickerField, styles.half]}
                />
              </View>
              <QXTextInput
                testID="profile_username"
                accessibilityLabel={strings.Username}
                placeHolderText={strings.Username}
                autoCorrect={false}
                value={form.username}
                handleChange={(username) => edit({ username })}
                style={[styles.field, styles.gap]}
              />
              <QXTextInput
                testID="profile_password"
                accessibilityLabel={strings.Password}
                placeHolderText={strings.Password}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                value={form.password ?? ''}
                handleChange={(password) => edit({ password })}
                style={[styles.field, styles.gap]}
              />
              <QXPicker
                testID="profile_contact_preference"
                itemArr={CommunicationItems}
                value={form.contact_preference === '' ? undefined : form.contact_preference}
                placeholderText={strings.PreferredCommunication}
                onChange={(value) => edit({ contact_preference: typeof value === 'string' ? value : '' })}
                style={[styles.pickerField, styles.gap]}
              />
              {isParent ? (
                <QXPicker
                  testID="profile_smoker"
                  itemArr={SmokeItems}
                  value={form.is_smoker === true ? true : form.is_smoker === false ? 'false' : undefined}
                  placeholderText={strings.DoYouSmoke}
                  onChange={(value) =>
                    edit({ is_smoker: value === true ? true : value === 'false' ? false : undefined })
                  }
                  style={[styles.pickerField, styles.gap]}
                />
              ) : null}
              <AddressSearchModal
                testID="profile_address"
                accessibilityLabel={strings.Address}
                placeholder={strings.Address}
                value={form.address}
                setValue={(address) => edit({ address })}
                style={[styles.field, styles.gap]}
              />
              <QXTextInput
                testID="profile_address_2"
                accessibilityLabel={strings.AptSteFl}
                placeHolderText={strings.AptSteFl}
                value={form.address_2}
                handleChange={(address_2) => edit({ address_2 })}
                style={[styles.field, styles.gap]}
              />
              <QXTextInput
                testID="profile_address_instructions"
                accessibilityLabel={strings.AddressInstructions}
                placeHolderText={strings.AddressInstructions}
                value={form.address_instructions}
                handleChange={(address_instructions) => edit({ address_instructions })}
                style={[styles.field, styles.gap]}
              />
              <QXButton
                testID="profile_save"
                text={strings.Save}
                buttonLoader={saving}
                onPress={askFirst}
                buttonStyle={styles.save}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <SchoolsQuestionModal visible={asking} toggle={() => setAsking(false)} onSave={() => void save()} />
      </AreaView>
    </>
  );
}
