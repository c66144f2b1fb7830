/*
 * Collects a birthdate and, if the user wishes, a sex, and saves them to the parent's profile
 * before the flow moves on to ServicesSummary. The fields live in local state until Continue is
 * pressed; the date is then checked, the update is dispatched, and its result decides whether to
 * navigate. A rejected date or a refused update leaves the form as it was filled in.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXHeader } from '@/components/QXHeader';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { GenderItems } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { isBirthdate } from '@/core/utils/dayChecks';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './followUp.styles';

/**
 * The empty string means that nothing was picked, and profileFields relies on it being falsy to
 * leave `gender` out of the update.
 */
type Sex = '' | 'm' | 'f';

/** The profile fields sent: the sex only when one was picked, so a stored one is kept. */
function profileFields(birthdate: string, sex: Sex): Record<string, string> {
  return sex ? { birthdate, gender: sex } : { birthdate };
}

export default function AdditionalInformation({ navigation }: ScreenProps<'AdditionalInformation'>) {
  const dispatch = useAppDispatch();
  const [birthdate, setBirthdate] = useState('');
  const [sex, setSex] = useState<Sex>('');
  const [busy, setBusy] = useState(false);

  const submit = useSubmitOnce(async () => {
    // The empty date is tested before the range, so a missing date and an impossible one get
    // different messages. Both returns come before `busy` is set, so the button shows no loader
    // for them.
    if (!birthdate) return displayErrorToast(strings.PleaseEnterValidBirthdate);
    if (!isBirthdate(birthdate)) return displayErrorToast(strings.EnterBirthdateInRange);
    setBusy(true);
    try {
      const { authOperations } = await loadOperations();
      // With a date and no sex the update holds `birthdate` alone; with 'f' picked it also holds
      // `gender: 'f'`.
      const result = await dispatch(authOperations.updateParent(profileFields(birthdate, sex)));
      // A refused update has shown its message and carries no id: the form stays for another try.
      if ((result as { id?: unknown }).id !== undefined)
        navigation.navigate('ServicesSummary', { refresh: true });
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise the button would keep its
      // loader after a failed update and the form could look stuck.
      setBusy(false);
    }
  });

  // The header's left icon goes to Home, not to the previous screen. The picker gets undefined for
  // an empty sex, and a value from it other than 'm' or 'f' is stored as no choice. The calendar's
  // latest date is taken anew on each render, so it follows the current day.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.navigate('Home')}
          title={strings.AdditionalInfo}
        />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={[styles.content, detectTablet() && styles.tabletContent]}
            keyboardShouldPersistTaps="handled"
          >
            <QXText text={strings.WhatisYourDOB} style={styles.question} />
            <View style={styles.field}>
              <QXDatePicker
                testID="additional_birthdate"
                date={birthdate}
                placeholder={strings.Birthday}
                maxDate={new Date()}
                onChange={setBirthdate}
              />
            </View>
            <QXText text={strings.WhatisYourSex} style={styles.question} />
            <QXPicker
              testID="additional_sex"
              itemArr={GenderItems}
              value={sex || undefined}
              placeholderText={strings.Gender}
              onChange={(value) => setSex(value === 'm' || value === 'f' ? value : '')}
              style={styles.field}
            />
            <QXButton
              testID="additional_continue"
              text={strings.Continue}
              buttonLoader={busy}
              buttonStyle={styles.continue}
              onPress={() => void submit()}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </AreaView>
    </>
  );
}
