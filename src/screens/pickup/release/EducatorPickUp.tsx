/*
 * Takes a typed pickup code, has it checked through the educator pickup operations and, once a
 * reply is accepted, opens the member screen with the id that reply carries. The text is local
 * state, while the busy mark on the button comes from the store. The keyboard's submit key and the
 * button run the same handler, so both pass the same blank check and the same handling of the
 * reply.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { isEmptyString } from '@/screens/accounts/validators';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors } from '@/state/activities/selectors';
import { isRefusal } from '@/state/activities/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './release.styles';

/**
 * Built once at module level, so each render hands useAppSelector the same function and not a
 * fresh selector.
 */
const selectIsValidatingCode = selectors.selectIsValidatingCode();

/** Staff type the code a pickup member shows at the door. */
export default function EducatorPickUp({ navigation }: ScreenProps<'EducatorPickUp'>) {
  const dispatch = useAppDispatch();
  const validating = useAppSelector(selectIsValidatingCode);
  const [code, setCode] = useState('');

  const check = useSubmitOnce(async () => {
    // Spaces alone count as blank too: '   ' gets the toast, stays in the field and sends no
    // request.
    if (isEmptyString(code)) {
      displayErrorToast(strings.EnterPickupCode);
      return;
    }
    const { educatorPickupOperations } = await loadOperations();
    // The code goes out as typed, with no trimming or change of case here; 'lm 3307' is sent with
    // its space and small letters.
    const reply = await dispatch(educatorPickupOperations.validatePickupCode(code));
    // A failed check has shown its toast; the code stays to be corrected.
    if (reply === undefined) return;
    // Must stay below the undefined check: from here on the server has answered, and the field is
    // emptied whether the code was accepted or refused.
    setCode('');
    if (isRefusal(reply)) {
      displayErrorToast(strings.InvalidPickupCode);
      return;
    }
    // The cast leans on the refusal check above, which also turns down a reply without an id. The
    // member screen compares this id with the record in the store.
    navigation.navigate('EducatorPickupMember', { pickupId: (reply as { id: number | string }).id });
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="educator_pickup_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={strings.ChildPickup}
        />
        <ScrollView
          contentContainerStyle={[styles.content, styles.padded]}
          keyboardShouldPersistTaps="handled"
        >
          <QXText text={strings.EnterPickupCode} style={styles.heading} />
          <QXTextInput
            testID="pickup_code"
            value={code}
            handleChange={setCode}
            placeHolderText={strings.EnterPickupCode}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void check()}
            style={styles.codeField}
          />
          <QXButton
            testID="pickup_code_submit"
            text={strings.Submit}
            buttonLoader={validating === true}
            onPress={() => void check()}
            buttonStyle={styles.button}
          />
          <QXText text={strings.EnterPickupPasscodeAuthorized} style={styles.hint} />
          <QXText text={`(${strings.AlwaysCheckValidID})`} style={[styles.hint, styles.hintStrong]} />
        </ScrollView>
      </AreaView>
    </>
  );
}
