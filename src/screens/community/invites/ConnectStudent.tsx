/*
 * Takes a student ID from a parent, sends it as an access code and, once the connection is made,
 * opens the dashboard on the connected child. The submit key and the button share one submit
 * function. Success is read from the type of the action that the dispatch resolves to, not from a
 * thrown error, and the child to select comes from that action's payload. A refusal leaves the
 * parent here with the ID still in the field.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXHeading } from '@/components/QXHeading';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';
import { types as userTypes } from '@/state/user/slice';

import { styles } from './ConnectStudent.styles';

/** A parent connects a child to the school's own system with the student ID the school gave. */
export default function ConnectStudent({ navigation }: ScreenProps<'ConnectStudent'>) {
  const dispatch = useAppDispatch();
  const [studentId, setStudentId] = useState('');
  // Held locally and set around the whole submit, so the loader also covers the time spent loading
  // the operations.
  const [busy, setBusy] = useState(false);

  const submit = useSubmitOnce(async () => {
    // Stops a wholly empty field without a message. A field of blanks is not empty and is sent,
    // since blanks may belong to an ID.
    if (studentId === '') return;
    setBusy(true);
    try {
      const { familyOperations, schoolConnectionOperations } = await loadOperations();
      // Sent exactly as typed: the school's IDs may hold blanks and letters of either case.
      const done = await dispatch(
        schoolConnectionOperations.connectChildToSchool({ access_code: studentId }),
      );
      // A refusal has shown the server's reason; the ID stays for another try.
      if (done.type !== userTypes.CONNECT_CHILD_TO_SCHOOL_SUCCESS) return;
      // The payload is untyped here, so its shape is checked before the user id is read. For {
      // success: 'connection made', user: 201 } the child is 201.
      const payload = (done as { payload?: unknown }).payload;
      const child = isRecord(payload) ? (payload.user as Id | undefined) : undefined;
      // Selected before the navigation, so the dashboard opens with the connected child already
      // chosen. If the answer names no child, the earlier selection stands and the dashboard opens
      // all the same.
      if (child !== undefined && child !== null) dispatch(familyOperations.selectChild(child));
      navigation.navigate('Dashboard');
    } finally {
      // Runs after a refusal's early return and after a thrown error too, so the loader can't be
      // left spinning on a form that stays open.
      setBusy(false);
    }
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <View style={styles.screen}>
          <QXHeader
            navigation={navigation}
            title={strings.AccessCode}
            left
            close
            onLeftIconPress={() => navigation.goBack()}
          />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <QXHeading title={strings.PleaseConnectToOrvaneSchool} />
            <QXTextInput
              testID="connect_student_id"
              style={styles.input}
              value={studentId}
              handleChange={setStudentId}
              placeholder={strings.PlsEnterStudentID}
              onSubmitEditing={() => void submit()}
            />
            <QXButton
              testID="connect_student_submit"
              text={strings.Submit}
              buttonStyle={styles.submit}
              buttonLoader={busy}
              onPress={() => void submit()}
            />
            <QXText text={strings.DontHaveID} style={styles.noId} />
            <QXText text={strings.PlsContactSchool} style={styles.contact} />
          </ScrollView>
        </View>
      </AreaView>
    </>
  );
}
