import { useState } from 'react';
import { Keyboard, ScrollView, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { commonErrors } from '@/core/errors/errorHandling';
import { log } from '@/core/log';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { types as authTypes, type AuthUser } from '@/state/auth/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { destinationByType, type Destination } from '../verifiedDestination';
import { validateEmail } from '../validators';
import { styles } from './VerifyAccount.styles';

const selectIsPendingRegister = authSelectors.selectIsPendingRegister();
const selectBookAppointmentObj = userSelectors.selectBookAppointmentObj();
const selectNavigateTo = userSelectors.selectNavigateTo();
const selectNavigateParams = userSelectors.selectNavigateParams();
const selectAccessCodeResponse = userSelectors.selectAccessCodeResponse();

/** A phone number as the server looks it up again: no hyphens, blanks or parentheses. */
const bareNumber = (phone: string) => phone.replace(/[-\s()]/g, '');

export default function VerifyAccount({ navigation, route }: ScreenProps<'VerifyAccount'>) {
  const dispatch = useAppDispatch();
  const isPendingRegister = useAppSelector(selectIsPendingRegister);
  const pending = {
    bookAppointmentObj: useAppSelector(selectBookAppointmentObj),
    navigateTo: useAppSelector(selectNavigateTo),
    navigationParams: useAppSelector(selectNavigateParams),
    accessCodeResponse: useAppSelector(selectAccessCodeResponse),
  };
  // The new account from sign-up fills the contact the code went to; from the sign-in screen there is none.
  const [signedUp] = useState(() => route.params?.user);
  const preference = signedUp?.contact_preference ?? '';
  const [code, setCode] = useState('');
  const [email, setEmail] = useState(() =>
    preference === 'email' || preference === 'both' ? (signedUp?.email ?? '') : '',
  );
  const [phone, setPhone] = useState(() =>
    preference === 'sms' || preference === 'both' ? (signedUp?.mobile ?? '') : '',
  );
  const [resendMode, setResendMode] = useState(false);

  const showEmail = preference === 'email' || preference === '';
  const showPhone = preference === 'sms' || preference === 'both' || preference === '';
  const emailReadOnly = phone.length > 5;

  const open = async (destination: Destination) => {
    const { commonOperations, classOperations } = await loadOperations();
    if (destination.activeType) await dispatch(classOperations.activeType(destination.activeType));
    if (destination.previousScreen) dispatch(commonOperations.setPreviousScreen(destination.previousScreen));
    // A stored target route is any route name the app has, with the parameters kept for it.
    (navigation.navigate as (name: string, params?: object) => void)(destination.name, destination.params);
  };

  const verify = async () => {
    if (code === '') return displayErrorToast(strings.PlsEnterCode);
    if (email === '' && phone === '') return displayErrorToast(strings.PlsEnterAnyAbove);
    const { authOperations } = await loadOperations();
    const result = await dispatch(
      email !== ''
        ? authOperations.verifyUser('email', { email, code })
        : authOperations.verifyUser('phone', { phone, code }),
    );
    // A refused code: the operation has shown the server's message.
    if (result.type !== authTypes.REGISTER_SUCCESS) return;
    const { user } = (result as unknown as { payload: { user: AuthUser } }).payload;
    if (signedUp) navigation.navigate('UserDetails', { type: user.type });
    else await open(destinationByType(user.type, pending));
  };

  const resend = async () => {
    if (email === '' && phone === '') return displayErrorToast(strings.PlsEnterAnyAbove);
    if (email !== '' && !validateEmail(email)) return displayErrorToast(strings.InvalidEmail);
    const number = bareNumber(phone);
    if (email === '') setPhone(number);
    try {
      const { api } = await loadOperations();
      await (email !== ''
        ? api.resendVerification('email', { email })
        : api.resendVerification('phone', { phone: number }));
      setResendMode(false);
    } catch (error) {
      const status = (error as { response?: { status?: unknown } }).response?.status;
      log.warn('A new verification code could not be sent', status);
      // Other refusals are not shown: they would tell whether an account waits at the address.
      // Too many codes is the user's to know, with when to try again.
      if (status === 429) commonErrors(error);
    }
  };

  const verifyOnce = useSubmitOnce(verify);

  const submit = async () => {
    if (!resendMode) return verifyOnce();
    Keyboard.dismiss();
    return resend();
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          left
          close
          title={strings.AccountVerification}
          onLeftIconPress={() => navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.body, detectTablet() && styles.tabletBody]}>
            <QXText text={strings.VerifyAccount} style={styles.heading} accessibilityRole="header" />
            <QXText
              testID="verify_instruction"
              text={resendMode ? strings.EmailPhoneAssociated : strings.CheckVerificationCode}
              style={styles.instruction}
            />
            {resendMode ? null : (
              <QXTextInput
                testID="verification_code"
                placeHolderText={strings.VerificationCode}
                placeHolderColor={Colors.ThemeLightText}
                keyboardType="numeric"
                value={code}
                handleChange={setCode}
              />
            )}
            {!resendMode && preference !== '' ? <QXText text={strings.SentTo} style={styles.sentTo} /> : null}
            {showEmail ? (
              <QXTextInput
                testID="verify_email_address"
                placeHolderText={strings.Email}
                placeHolderColor={emailReadOnly ? Colors.LightGray : Colors.ThemeLightText}
                keyboardType="email-address"
                autoCorrect={false}
                editable={!emailReadOnly}
                value={email}
                handleChange={setEmail}
              />
            ) : null}
            {preference === '' ? <QXText text={strings.Or} style={styles.or} /> : null}
            {showPhone ? (
              <View testID="verify_phone_number">
                <QXPhoneInput
                  value={phone}
                  onChange={(text) => setPhone(text)}
                  disabled={email !== ''}
                  textProps={{ placeholder: strings.PhoneNumber }}
                />
              </View>
            ) : null}
            {resendMode ? null : (
              <View style={styles.resendLine}>
                <QXText text={strings.MissingCode} style={styles.resendText} />
                <TouchableOpacity
                  testID="resend_code"
                  accessibilityRole="link"
                  onPress={() => setResendMode(true)}
                >
                  <QXText text={` ${strings.Here} `} style={styles.link} />
                </TouchableOpacity>
                <QXText text={`${strings.ResendTheCode}.`} style={styles.resendText} />
              </View>
            )}
            <QXButton
              testID="verify_submit_btn"
              text={strings.Submit}
              buttonLoader={isPendingRegister}
              onPress={() => void submit()}
              buttonStyle={styles.button}
            />
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}
