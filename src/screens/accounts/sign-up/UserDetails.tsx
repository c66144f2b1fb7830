/*
 * Completes a new user's profile with first and last name, an optional picture and the accepted
 * terms. The inputs stay in local state until save runs: it checks them, asks for the notification
 * permission if needed, sends the names, uploads the picture and then opens the next screen. Each
 * step depends on the one before, and a failure handled in save leaves the user on the form. Where
 * to go afterwards is worked out from the route's type and from what the store holds as pending,
 * and open carries that out.
 */
import { useRef, useState } from 'react';
import { ScrollView, type TextInput, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { config } from '@/core/config/config';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { multipart } from '@/core/platform/multipart';
import { displaySuccessToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { toFormData } from '@/core/utils/files';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { completedProfileDestination } from './profileDestination';
import { userDetailsProblem } from './userDetailsChecks';
import { styles } from './UserDetails.styles';
import type { Destination } from '../verifiedDestination';

/**
 * These selectors are created once, outside the component, so renders share the same instances.
 */
const selectIsPendingUpdateParent = authSelectors.selectIsPendingUpdateParent();
const selectIsFetchingAvatar = commonSelectors.selectIsFetchingAvatar();
const selectIsFCMRegistered = commonSelectors.selectIsFCMTokenRegistered();
const selectBookAppointmentObj = userSelectors.selectBookAppointmentObj();
const selectNavigateTo = userSelectors.selectNavigateTo();
const selectNavigateParams = userSelectors.selectNavigateParams();
const selectAccessCodeResponse = userSelectors.selectAccessCodeResponse();

// A profile picture is a photo; the picker's refusals (too large) would otherwise go unseen.
const showRefusal = (message: string) => alertAdapter.alert(strings.Error, message);

/**
 * Anything can be thrown, null included, so this reads the status without assuming an error
 * object: { status: 413 } gives 413, null gives undefined. The log lines then carry the status
 * alone instead of the whole error.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | null)?.status;

export default function UserDetails({ navigation, route }: ScreenProps<'UserDetails'>) {
  const dispatch = useAppDispatch();
  // Comparing with true turns an unset flag into false, here and in the two lines below.
  const isPendingUpdate = useAppSelector(selectIsPendingUpdateParent) === true;
  const isFetchingAvatar = useAppSelector(selectIsFetchingAvatar) === true;
  const isFCMRegistered = useAppSelector(selectIsFCMRegistered) === true;
  // What the user was on the way to before finishing the profile, gathered for
  // completedProfileDestination. The hooks sit in the object literal and run on every render in
  // the same order, so none of them may become conditional. A running save uses the values of the
  // render it was created in.
  const pending = {
    bookAppointmentObj: useAppSelector(selectBookAppointmentObj),
    navigateTo: useAppSelector(selectNavigateTo),
    navigationParams: useAppSelector(selectNavigateParams),
    accessCodeResponse: useAppSelector(selectAccessCodeResponse),
  };
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Null means no picture was picked; save then skips the upload, so the picture is optional.
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const lastNameField = useRef<TextInput>(null);
  // Covers the names request and the picture upload with one loader; the permission question
  // before them shows none.
  const busy = isPendingUpdate || isFetchingAvatar;

  // The store is prepared before the navigation, so the screen that opens finds it up to date. The
  // active type is awaited, and a rejection there means no navigation; the previous screen is
  // dispatched without waiting. Both are skipped when the destination does not set them.
  const open = async (destination: Destination) => {
    const { commonOperations, classOperations } = await loadOperations();
    if (destination.activeType) await dispatch(classOperations.activeType(destination.activeType));
    if (destination.previousScreen) dispatch(commonOperations.setPreviousScreen(destination.previousScreen));
    // A stored target route is any route name the app has, with the parameters kept for it.
    (navigation.navigate as (name: string, params?: object) => void)(destination.name, destination.params);
  };

  const save = async () => {
    // Checked before anything is loaded or sent; the first press on an incomplete form costs no
    // request.
    const problem = userDetailsProblem({ firstName, lastName, termsAccepted });
    if (problem) return alertAdapter.alert(problem.title, problem.message);
    const { authOperations, commonOperations, notificationOperations } = await loadOperations();
    // Asked only while no token is registered. A rejection ends the save before the names are
    // sent, and the form keeps its contents for another press.
    if (!isFCMRegistered) {
      try {
        await notificationOperations.requestUserNotificationsPermission();
      } catch (error) {
        log.warn('The notification permission could not be asked', statusOf(error));
        return;
      }
    }
    // The names go first because the upload below needs the id from this answer.
    const saved = await dispatch(authOperations.updateParent({ first_name: firstName, last_name: lastName }));
    // A null answer and one without an id both give undefined here. The check below compares with
    // undefined and null instead of testing for truth, so an id of 0 still counts as saved.
    const id = (saved as { id?: string | number } | null)?.id;
    // Refused: the operation has shown the server's message.
    if (id === undefined || id === null) return;
    if (picture) {
      try {
        // Building the file part sits inside the try too, so a picture that cannot be prepared is
        // handled like a failed upload.
        const form = toFormData({ image: await multipart.filePart(picture) });
        await dispatch(commonOperations.updateAvatar(id, form));
      } catch (error) {
        // The names are saved; the upload's message is up and a second press tries again.
        log.warn('The profile picture was not uploaded', statusOf(error));
        // Leaves before the success toast and the navigation. The next press runs save from the
        // top, so the names are sent again along with the picture.
        return;
      }
    }
    // Shown once both parts are through, or right after the names when no picture was picked.
    displaySuccessToast(strings.ProfileUpdatedSuccessfully);
    await open(completedProfileDestination(route.params?.type, pending));
  };

  // Wraps the whole of save, including the permission question and the final navigation, which the
  // two pending flags do not cover.
  const submit = useSubmitOnce(save);

  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        <QXHeaderWOBG navigation={navigation} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.form, detectTablet() && styles.tabletForm]}>
            <View style={styles.picture}>
              <QXImagePicker
                uri={picture?.uri}
                onImageSelect={setPicture}
                errorHandler={showRefusal}
                disableVideoCapture
                disableVideoGallery
              />
            </View>
            <View style={styles.names}>
              <View style={styles.name}>
                <QXTextInput
                  testID="user_detail_first_name"
                  placeHolderText={strings.FirstName}
                  placeHolderColor={Colors.ThemeLightText}
                  returnKeyType="next"
                  submitBehavior="submit"
                  value={firstName}
                  handleChange={setFirstName}
                  onSubmitEditing={() => lastNameField.current?.focus()}
                />
              </View>
              <View style={styles.name}>
                <QXTextInput
                  ref={lastNameField}
                  testID="user_detail_last_name"
                  placeHolderText={strings.LastName}
                  placeHolderColor={Colors.ThemeLightText}
                  value={lastName}
                  handleChange={setLastName}
                />
              </View>
            </View>
            <View style={styles.terms}>
              <TouchableOpacity
                testID="terms_condition_check"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: termsAccepted }}
                aria-checked={termsAccepted}
                onPress={() => setTermsAccepted((accepted) => !accepted)}
                style={styles.termsCheck}
              >
                <QXCheckBox checked={termsAccepted} />
                <QXText text={`${strings.BySigningUp} `} style={styles.termsText} />
              </TouchableOpacity>
              <TouchableOpacity
                testID="view_terms_pdf"
                accessibilityRole="link"
                onPress={() => navigation.navigate('PdfViewer', { docSource: { uri: config.TermsLink } })}
              >
                <QXText text={strings.TermsPolicy} style={styles.link} />
              </TouchableOpacity>
            </View>
            <QXButton
              testID="user_details_submit"
              text={strings.Next}
              buttonLoader={busy}
              onPress={() => void submit()}
              buttonStyle={styles.button}
            />
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}
