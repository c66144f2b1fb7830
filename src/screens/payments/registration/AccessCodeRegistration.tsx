/*
 * Lets a user type an access code for a class and checks it through the enrolment operations
 * before going on to registration. The typed code is held in upper case and handed to one look-up
 * step, which either opens the success dialog or shows an error toast with a retry. Confirming the
 * dialog is what moves on to the registration screen.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { StatusMessageModal } from '@/components/modals/StatusMessageModal';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { enrolmentStyles as styles } from './enrolmentStyles';
import { isUniqueSetRefusal } from './registrationRules';

/**
 * Shown in place of the general class-loading error when isUniqueSetRefusal recognises the
 * refusal.
 */
export const ALREADY_APPROVED = 'One of your children is already approved.';

export default function AccessCodeRegistration({ navigation, route }: ScreenProps<'AccessCodeRegistration'>) {
  const dispatch = useAppDispatch();
  const classDetails = route.params?.classDetails;
  const [code, setCode] = useState('');
  const [accepted, setAccepted] = useState(false);

  // Retry runs this same step, so an accepted retry opens the dialog as well.
  const lookUp = useSubmitOnce(async (typed: string) => {
    // The operations are loaded on demand, so this has to finish before anything can be
    // dispatched.
    const { enrolmentOperations } = await loadOperations();
    try {
      // With no class in the route parameters, the id goes out as an empty string, not as
      // undefined.
      await dispatch(enrolmentOperations.getClassByAccessCode(typed, classDetails?.id ?? ''));
      setAccepted(true);
    } catch (error) {
      setAccepted(false);
      // The retry closes over the text that failed: if "AB12" is refused and the field is edited
      // afterwards, retrying still sends "AB12".
      displayErrorToast(
        isUniqueSetRefusal(error) ? ALREADY_APPROVED : strings.ErrorWhileLoadingClass,
        true,
        () => () => lookUp(typed),
      );
    }
  });

  return (
    <AreaView testID="access_code_registration">
      <View style={styles.screen}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={strings.AccessCode}
        />
        <View style={styles.card}>
          <QXText style={styles.boldText} text={strings.PleaseEnterAccessCode} />
          <TextInput
            testID="class_code_input"
            style={[styles.discountInput, { marginVertical: 12 }]}
            placeholder={strings.AccessCode}
            value={code}
            onChangeText={(text) => setCode(text.toUpperCase())}
          />
          <QXButton testID="class_code_continue" text={strings.Continue} onPress={() => void lookUp(code)} />
        </View>
      </View>
      <StatusMessageModal
        visible={accepted}
        transparent
        showDescription
        title={`${strings.LooksGood}!`}
        description={`${strings.AccessEnroll} ${classDetails?.class_name ?? ''}`}
        showButton
        buttonText={strings.Okay}
        onDone={() => {
          // The dialog is closed first because this screen can stay mounted beneath the next one,
          // and would otherwise still show it on return.
          setAccepted(false);
          navigation.navigate('ClassRegistration');
        }}
      />
    </AreaView>
  );
}
