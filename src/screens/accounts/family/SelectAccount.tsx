/*
 * Opens one link with either of two tokens: the one that came in the route params, or one fetched
 * by signing a child in. A press on a card stores that child and shows the password modal; the
 * password then goes to signInChild, which reads the stored child and asks the API for tokens.
 * Both ways end in open, which decides whether the token is put on the link. A failed sign-in
 * leaves the modal up and shows a toast.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { isLearningPlatformLink, withToken } from '@/core/utils/learningLink';
import { openLink } from '@/core/utils/links';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { selectors as userSelectors } from '@/state/user/selectors';

import { ChildPasswordModal } from './ChildPasswordModal';
import { learningAccounts, signInFailure, type LearningAccount } from './learningAccounts';
import { styles } from './SelectAccount.styles';

/**
 * Built once outside the component, so that every render hands useAppSelector the same function
 * instead of a new one.
 */
const selectAllChildren = userSelectors.selectAllChildren();
const selectActiveClassId = teacherSelectors.selectActiveClassId();

/** Whose account a learning-platform link opens in: the parent's or a child's of the active class. */
export default function SelectAccount({ navigation, route }: ScreenProps<'SelectAccount'>) {
  // userToken is used by the review button alone; a child's card never falls back to it.
  const { url, userToken } = route.params;
  const children = useAppSelector(selectAllChildren);
  const activeClassId = useAppSelector(selectActiveClassId);
  // Read once: the list does not change while the screen is open.
  const [offered] = useState(() => learningAccounts(children, activeClassId));
  // Kept apart from asking, because closing the modal does not clear it. The next press on a card
  // overwrites it.
  const [chosen, setChosen] = useState<LearningAccount | null>(null);
  const [asking, setAsking] = useState(false);

  // A token goes only to the learning platform's own hosts.
  const open = (token: string) => openLink(isLearningPlatformLink(url) ? withToken(url, token) : url);

  // Takes the password only; the child comes from chosen, so a card must have been pressed first.
  // With none chosen it returns without a request or a toast.
  const signInChild = useSubmitOnce(async (password: string) => {
    if (!chosen) return;
    try {
      // Awaited inside the try, so that a failure to load the operations also ends in the toast.
      const { api } = await loadOperations();
      // Not the sign-in operation: the child's tokens are used once and never stored.
      const pair = await api.loginOtherAccount({ username: chosen.username, password });
      // Reached only when the sign-in succeeded. After a refusal the modal stays visible and the
      // password can be tried again.
      setAsking(false);
      // Awaited so that a rejection while opening the link is caught below too, instead of going
      // unhandled.
      await open(pair.access_token);
    } catch (error) {
      // Only the status goes to the log, not the user name, the password or the whole error. It is
      // undefined for an error that carries no status.
      log.warn('A child could not sign in', (error as { status?: unknown } | undefined)?.status);
      displayErrorToast(signInFailure(error, strings.SomethingwentWrong));
    }
  });

  // With no accounts to offer, the divider and the cards are left out and the parent's button
  // stands alone.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left title={strings.SelectAccount} onLeftIconPress={() => navigation.goBack()} />
        <ScrollView
          contentContainerStyle={[styles.content, detectTablet() && styles.tablet]}
          keyboardShouldPersistTaps="handled"
        >
          <QXText text={strings.AssignmentsMustBeCompletedYourChildInOrder} style={styles.intro} />
          <QXButton
            testID="review_as_parent"
            text={strings.NoIwantToReviewMyChildWork}
            buttonStyle={styles.parentButton}
            onPress={() => void open(userToken)}
          />
          {offered.length > 0 ? (
            <View testID="accounts_separator" style={styles.separator}>
              <View style={styles.line} />
              <QXText text={strings.Or} style={styles.or} />
              <View style={styles.line} />
            </View>
          ) : null}
          {offered.map((child) => (
            <View key={String(child.id)} testID={`account_${String(child.id)}`} style={styles.card}>
              <UserAvatar userId={child.id} style={styles.avatar} />
              <View style={styles.details}>
                <QXText text={child.name} style={styles.name} />
                <QXButton
                  testID={`login_child_${String(child.id)}`}
                  text={strings.LoginToThisAccount}
                  buttonStyle={styles.loginButton}
                  textStyle={styles.loginText}
                  onPress={() => {
                    // Both updates land in the same render, so the modal does not appear with the
                    // previously chosen child still in place.
                    setChosen(child);
                    setAsking(true);
                  }}
                />
                <QXText text={strings.IHandTheDeviceToThisChild} style={styles.handOver} />
              </View>
            </View>
          ))}
        </ScrollView>
        <ChildPasswordModal
          visible={asking}
          toggle={() => setAsking(false)}
          onSubmit={(password) => void signInChild(password)}
        />
      </AreaView>
    </>
  );
}
