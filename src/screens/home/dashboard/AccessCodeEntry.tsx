/*
 * Takes an access code from the field or from the QR scanner and either hands it to the embedding
 * screen or looks it up and shows the answer in a modal. Without submitCode, both ways in meet in
 * resolve, which loads the operations, dispatches the lookup and stores the reply together with
 * operations bound to this component's dispatch. The modal is mounted only once an answer is
 * stored. Two refs carry what must be current outside a draw: the text of the field and whether a
 * lookup is running.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { Image, Keyboard, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { Images } from '@/core/constants/images';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import type { AccessCodeResponse } from './accessCodeAnswer';
import type { AccessCodeOperations } from './AccessCodeConfirmModal';
import { styles } from './AccessCodeEntry.styles';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';
import type { Person } from '@/screens/shared/person';

// Fetched with the first answer: the start-up script carries the entry only.
const AccessCodeConfirmModal = lazy(() => import('./AccessCodeConfirmModal'));

/**
 * The selector factories run once, here, so every draw passes useAppSelector the same function.
 * Called inside the component they would give a new function on each draw, and a selector that
 * keeps a memo would lose it.
 */
const selectIsLoggedIn = authSelectors.selectIsLoggedIn();
const selectSelectedChild = userSelectors.selectSelectedChild();

export interface AccessCodeEntryProps {
  navigation: CardNavigation;
  title?: string;
  placeholder?: string;
  /** Field and submit button only. */
  displayOnlyAccessCodeInput?: boolean;
  /**
   * Comes after the component's own card or compact style, so a value set here wins over the same
   * key there.
   */
  style?: StyleProp<ViewStyle>;
  /** The embedding screen handles the code itself: no lookup, no confirmation. */
  submitCode?: (code: string) => void;
  /** The route name of the embedding screen. */
  routeName: string;
}

/** A code from a doctor, school, class, organization or pickup, typed or scanned. */
export function AccessCodeEntry({
  navigation,
  title,
  placeholder,
  displayOnlyAccessCodeInput = false,
  style,
  submitCode,
  routeName,
}: AccessCodeEntryProps) {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const selectedChild = useAppSelector(selectSelectedChild) as Person | undefined;
  const [code, setCode] = useState('');
  // Response and operations are set in one go, so the modal is never drawn with one and without
  // the other. It stays null until the first lookup succeeds.
  const [answer, setAnswer] = useState<{
    response: AccessCodeResponse;
    operations: AccessCodeOperations;
  } | null>(null);
  // Kept apart from the answer: closing turns only this to false, so the modal stays mounted with
  // its data and can play out its closing.
  const [visible, setVisible] = useState(false);
  // A scan comes back through a callback made before it; it reads the field as it is then.
  const typed = useRef(code);
  typed.current = code;
  // A ref and not state, because it must change at once: a second tap that comes before the next
  // draw would still see the old state value and start a second lookup.
  const looking = useRef(false);

  const resolve = async (scanned?: string) => {
    // An empty scan falls back to the field. With 'AB12' typed, resolve('') and resolve() both
    // look up 'AB12', while resolve('CD34') ignores the field.
    const text = scanned ? scanned : typed.current;
    Keyboard.dismiss();
    if (!text || text.trim() === '') {
      displayErrorToast(strings.PlsEnterAccessCode);
      return;
    }
    // A call made while a lookup runs is dropped without a toast. The empty check stands before
    // this one, so an empty code gets its toast even then.
    if (looking.current) return;
    looking.current = true;
    try {
      const ops = await loadOperations();
      // A rejected dispatch jumps to the catch, so the answer and the modal stay as they were. The
      // finally clears the flag on both paths; without it, one refused code would block every
      // later try.
      const found = (await dispatch(ops.enrolmentOperations.onboardingWithAccessCode(text))) as {
        payload?: unknown;
      };
      // A reply without a payload becomes an empty object, so the modal still receives an object
      // as its response.
      setAnswer({ response: (found.payload ?? {}) as AccessCodeResponse, operations: bind(ops) });
      setVisible(true);
    } catch {
      // The refusal's toast is up; the field keeps the code for a correction.
    } finally {
      looking.current = false;
    }
  };

  // Wraps each operation the modal needs so that calling it also dispatches it; the modal needs
  // neither the store nor the loaded module. It is declared after resolve, which works because
  // resolve runs only on a press or a scan, when both constants are set.
  const bind = (ops: Awaited<ReturnType<typeof loadOperations>>): AccessCodeOperations => ({
    bookAppointmentFromSearch: (booking) => dispatch(ops.familyOperations.bookAppointmentFromSearch(booking)),
    connectDoctorAccessCode: (details) => dispatch(ops.enrolmentOperations.connectDoctorAccessCode(details)),
    goToAppointmentDetails: (details) => dispatch(ops.enrolmentOperations.goToAppointmentDetails(details)),
    associateDoctorWithChild: (child, body) =>
      dispatch(ops.appointmentOperations.associateDoctorWithChild(child, body)),
    updateChildDocStatus: (status) => dispatch(ops.familyOperations.updateChildDocStatus(status)),
    saveUserSearch: (search) => dispatch(ops.familyOperations.saveUserSearch(search)),
    setIsFromDataRequest: (flag) => dispatch(ops.immunizationOperations.setIsFromDataRequest(flag)),
    setPreviousScreen: (name) => dispatch(ops.commonOperations.setPreviousScreen(name)),
  });

  // The embedding screen gets the text exactly as typed: the empty check, the keyboard dismissal
  // and the lock against double lookups belong to resolve and do not run on this path.
  const submit = () => {
    if (submitCode) submitCode(code);
    else void resolve();
  };

  const scan = () =>
    openRoute(navigation, 'QXQRScanner', {
      doAccessCode: submitCode ?? ((text: string) => void resolve(text)),
    });

  // Built once and placed in either layout, so the compact and the full form share the same input,
  // handlers and test ids.
  const field = (
    <View style={styles.row}>
      <QXTextInput
        testID="access_code_input"
        value={code}
        onChangeText={setCode}
        placeHolderText={placeholder ?? strings.AccessCode}
        allowFontScaling={false}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="always"
        onSubmitEditing={submit}
        style={styles.input}
      />
      <QXIconButton
        dimsWhilePressed
        testID="submit_access_code"
        accessibilityLabel={strings.AccessCode}
        style={styles.submit}
        onPress={submit}
      >
        <Image source={Images.AccessCode.Check} style={styles.submitIcon} />
      </QXIconButton>
    </View>
  );

  return (
    <>
      {displayOnlyAccessCodeInput ? (
        <View style={[styles.compact, style]}>{field}</View>
      ) : (
        <View style={[styles.card, style]}>
          <QXText testID="access-code-text" text={title ?? strings.IHaveAnAccessCode} style={styles.title} />
          {field}
          <QXText text={strings.Or} style={styles.or} />
          <TouchableOpacity
            testID="scan_qr_btn"
            accessibilityRole="button"
            style={styles.scan}
            onPress={scan}
          >
            <Image source={Images.AccessCode.QR} style={styles.qr} resizeMode="contain" />
            <QXText text={strings.ScanQR} style={styles.scanText} />
          </TouchableOpacity>
        </View>
      )}
      {answer ? (
        <Suspense fallback={null}>
          <AccessCodeConfirmModal
            navigation={navigation}
            modalVisible={visible}
            onClose={() => setVisible(false)}
            responseData={answer.response}
            isLoggedIn={isLoggedIn}
            selectedChild={selectedChild}
            operations={answer.operations}
            routeName={routeName}
          />
        </Suspense>
      ) : null}
    </>
  );
}
