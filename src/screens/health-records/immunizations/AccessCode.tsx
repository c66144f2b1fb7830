/*
 * Leads from the choice of a child to its Vaccines screen by one of two ways. Picking a child
 * opens the records at once, with any stored entry. Back on this screen, a typed access code is
 * checked against the practice code of the child's doctor, then sent; the verification code
 * follows, and then the birthday. Each step receives the child and codes as arguments, so its
 * Retry resends the values it failed with; the two checks made on the phone read the current
 * fields instead. One component holds all the steps, switched by state flags.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Child } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { StatusMessageModal } from '@/components/modals/StatusMessageModal';
import { Colors } from '@/core/constants/colors';
import { commonErrors } from '@/core/errors/errorHandling';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { dismissErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { accessCodeStyles } from './accessCodeStyles';
import { BirthdayCheckModal } from './BirthdayCheckModal';
import { ChildPickerModal } from './ChildPickerModal';
import { readImmunizationEntry } from './immunizationCache';
import { retryToast } from './retryToast';

/**
 * Built once for the module, so every render uses the same selector.
 */
const selectAllChildren = userSelectors.selectAllChildren();

// Every step names the first record system.
const RECORD_SYSTEM = 1;
/**
 * This and the two texts below are compared in full with the server's answers and decide which
 * step follows. A change in their wording would break the flow.
 */
const ALREADY_CONNECTED = 'connection already made';
const CONFIRM_CHILD = 'confirm child';
const CONNECTED = 'connection made';

/**
 * Gives undefined for null and for anything that is not an object, so calls can be nested without
 * checking each level.
 */
const fieldOf = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/** A step's answer text: from the body, or from the failed reply's body. */
const answer = (value: unknown, name: 'success' | 'error'): string | undefined => {
  const own = fieldOf(value, name);
  if (typeof own === 'string') return own;
  // A body of { error: 'x' } and a failed reply of { data: { error: 'x' } } both give 'x'. A value
  // that is not a string counts as no answer.
  const inReply = fieldOf(fieldOf(value, 'data'), name);
  return typeof inReply === 'string' ? inReply : undefined;
};

/**
 * Too many tries or codes: the server's message says what to do (ask for a new code, or wait), and a
 * Retry would only be refused again. Shown here, as the failed step's own reply or request carries it.
 */
function shownTooMany(failure: unknown): boolean {
  // Takes either a thrown error that carries its reply under response, or the reply itself:
  // connect passes the first kind from its catch, while verify and confirmDob pass what their
  // dispatch resolved to.
  const reply = fieldOf(failure, 'response') ?? failure;
  if (fieldOf(reply, 'status') !== 429) return false;
  // Wrapped again, so the shared handler gets the same shape whichever kind came in.
  commonErrors({ response: reply });
  return true;
}

/** Chooses a child and opens its records, or connects the child's records at the child's doctor. */
export default function AccessCode({ navigation }: ScreenProps<'AccessCode'>) {
  const dispatch = useAppDispatch();
  const children: Child[] = useAppSelector(selectAllChildren);
  // Starts open: the screen begins with the choice of a child.
  const [picker, setPicker] = useState(true);
  const [child, setChild] = useState<Child | undefined>();
  const [code, setCode] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  // Shows the "code sent" message. The page for the verification code follows only when that
  // message is confirmed, through verifying.
  const [codeSent, setCodeSent] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [birthdayCheck, setBirthdayCheck] = useState(false);
  const [birthday, setBirthday] = useState<string | undefined>();
  const shownBefore = useRef(false);
  // What the fields show now: the Retry of a check made on the phone checks these, not what
  // was typed when it failed.
  const shown = useRef({ code, birthday });
  // Renewed on each render, so a toast's Retry made in an earlier render still reads the latest
  // fields.
  shown.current = { code, birthday };

  useEffect(() => {
    void loadOperations().then(({ immunizationOperations }) =>
      dispatch(immunizationOperations.getEhrSystem()),
    );
  }, [dispatch]);

  // Back from the records, the choice of child comes up again.
  useFocusEffect(
    useCallback(() => {
      // The first focus is skipped because the picker is already open then. The callback has no
      // dependencies, so it runs on focus and not again with each change of state, which would
      // reopen a picker just closed.
      if (shownBefore.current) setPicker(true);
      shownBefore.current = true;
    }, []),
  );

  const choose = async (chosen: Child, typedFor: string): Promise<void> => {
    // Closed before anything is awaited, so the picker does not stay up while the entry is read.
    setPicker(false);
    // A code typed for another child is that child's doctor's: never sent for this one.
    const typed = child !== undefined && String(child.id) !== String(chosen.id) ? '' : typedFor;
    // With a code typed for child 201, choosing 202 empties the field, and choosing 201 again
    // keeps it. The ids are compared as strings because they may be numbers or strings. On the
    // first choice there is no earlier child, so the code stays.
    if (typed !== typedFor) setCode('');
    setChild(chosen);
    // The records screen shows the selected member: the chosen child becomes that member.
    const { familyOperations } = await loadOperations();
    dispatch(familyOperations.selectChild(chosen.id));
    let entry;
    try {
      entry = await readImmunizationEntry(chosen.id);
    } catch (error) {
      log.debug('Immunization entry not read', describeError(error));
      // Retry passes the code as already settled above, so a code that was cleared does not come
      // back.
      return retryToast(strings.CantRetrieveVaccinesMoment, () => choose(chosen, typed));
    }
    // The data param is left out altogether when no entry was stored.
    navigation.navigate('Vaccines', {
      child: chosen,
      connected: true,
      accessCode: typed,
      ...(entry ? { data: entry } : {}),
    });
  };

  const connect = async (chosen: Child, typed: string): Promise<void> => {
    const { immunizationOperations } = await loadOperations();
    let reply: unknown;
    try {
      reply = await dispatch(immunizationOperations.connectAccessCode(chosen.id, typed, RECORD_SYSTEM));
    } catch (error) {
      log.debug('Access code not sent', describeError(error));
      if (shownTooMany(error)) return;
      return retryToast(strings.SomethingwentWrong, () => connect(chosen, typed));
    }
    // Not a failure: the connection exists already, so the code and birthday steps are skipped.
    if (answer(reply, 'error') === ALREADY_CONNECTED)
      return navigation.navigate('Vaccines', { child: chosen, accessCode: typed, connected: true });
    // Any success text will do here, unlike in the later steps, which wait for one exact text.
    if (answer(reply, 'success') !== undefined) return setCodeSent(true);
    // Reached when the request resolved but its answer has neither a success text nor the known
    // error.
    retryToast(strings.SomethingwentWrong, () => connect(chosen, typed));
  };

  // The typed code must be the practice code of the child's own doctor before anything is sent.
  const checkCode = async (chosen: Child, typed: string): Promise<void> => {
    // A new check answers for itself: an earlier refusal's toast goes.
    dismissErrorToast();
    const { appointmentOperations } = await loadOperations();
    let doctor: unknown;
    try {
      doctor = await dispatch(appointmentOperations.getDoctor(chosen));
    } catch (error) {
      log.debug('Doctor not loaded', describeError(error));
      return;
    }
    // A missing doctor or practice gives undefined here, which the next check treats like a wrong
    // code.
    const practiceCode = fieldOf(fieldOf(doctor, 'practice'), 'access_code');
    // On a mismatch Retry checks the same child again, but with the code in the field at that
    // time, so a correction typed meanwhile counts.
    if (typeof practiceCode !== 'string' || practiceCode !== typed)
      return retryToast(strings.AccessCodeNotChildsDoctor, () => checkCode(chosen, shown.current.code));
    await connect(chosen, typed);
  };

  const continueWithCode = () => {
    // The picker can be dismissed without a choice, which leaves no child to check the code for.
    if (!child) return;
    void checkCode(child, code);
  };

  const verify = async (chosen: Child, typed: string, verification: string): Promise<void> => {
    const { immunizationOperations } = await loadOperations();
    const reply = await dispatch(
      immunizationOperations.connectVerification(chosen.id, typed, RECORD_SYSTEM, verification),
    );
    // The server accepted the verification code but still wants the child confirmed, so the
    // birthday dialog opens over this page.
    if (answer(reply, 'success') === CONFIRM_CHILD) return setBirthdayCheck(true);
    // The code is spent: the way to a new one is back to the access code, which sends one.
    if (shownTooMany(reply)) return;
    // Retry sends the same three values again, not what the fields show by then.
    if (answer(reply, 'error') !== undefined)
      retryToast(strings.SomethingwentWrong, () => verify(chosen, typed, verification));
  };

  // Returns to the access code page. The child and the access code stay, so Continue can ask for a
  // new verification code at once; the old one is emptied because it belongs to the attempt being
  // left.
  const backToCode = () => {
    setBirthdayCheck(false);
    setVerifying(false);
    setVerifyCode('');
  };

  const confirmDob = async (
    chosen: Child,
    typed: string,
    verification: string,
    day: string,
  ): Promise<void> => {
    const { immunizationOperations } = await loadOperations();
    const reply = await dispatch(
      immunizationOperations.connectVerifyDob(chosen.id, typed, RECORD_SYSTEM, verification, day),
    );
    if (answer(reply, 'success') === CONNECTED) {
      // Reset before leaving, so that coming back shows the access code page and not a finished
      // verification.
      backToCode();
      // The one way to Vaccines with connected set to false; the picker and an existing connection
      // pass true.
      return navigation.navigate('Vaccines', { child: chosen, accessCode: typed, connected: false });
    }
    // Spent by wrong birthdays too: back on the code, whose back button leads to a new one.
    if (shownTooMany(reply)) return setBirthdayCheck(false);
    if (answer(reply, 'error') !== undefined)
      retryToast(strings.SomethingwentWrong, () => {
        // Closes the birthday dialog before sending again. The day comes from the arguments, so
        // the dialog is not needed for it.
        setBirthdayCheck(false);
        return confirmDob(chosen, typed, verification, day);
      });
  };

  // The birthday is checked on the phone first: a different day sends nothing.
  const checkBirthday = (
    chosen: Child,
    typed: string,
    verification: string,
    day: string | undefined,
  ): void => {
    dismissErrorToast();
    // The picked day and the child's birthdate are compared as strings, so both must be in the
    // same format. Say 2015-03-04 was refused and 2015-03-05 is then picked: Retry checks
    // 2015-03-05, because it reads the field anew.
    if (day === undefined || day !== chosen.birthdate)
      return retryToast(strings.IncorrectBirthday, () =>
        checkBirthday(chosen, typed, verification, shown.current.birthday),
      );
    void confirmDob(chosen, typed, verification, day);
  };

  // Milo gives "Milo's"; a missing or empty first name, or no child yet, gives the general
  // wording.
  const whose = child?.first_name ? `${child.first_name}'s` : strings.YourChild;

  // The header serves both pages. While verifying, its left button returns to the access code and
  // the close button is hidden; otherwise the left button leaves the screen. The birthday dialog
  // is drawn only once a child is chosen, since it shows that child's name and checks against it.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="access_code_screen" customColor={Colors.Background}>
        <QXHeader
          left
          close={!verifying}
          title={verifying ? strings.VerificationCode : strings.ChildAccessCode}
          onLeftIconPress={() => (verifying ? backToCode() : navigation.goBack())}
        />
        {verifying ? (
          <View style={accessCodeStyles.page}>
            <QXText text={strings.PleaseEnterYourVerificationCode} style={accessCodeStyles.boldText} />
            <View style={accessCodeStyles.input}>
              <QXTextInput
                testID="verification_code_input"
                placeHolderText={strings.VerificationCode}
                value={verifyCode}
                autoCapitalize="characters"
                onChangeText={(value: string) => setVerifyCode(value.toUpperCase())}
              />
            </View>
            <View style={accessCodeStyles.bottom}>
              <QXButton
                testID="verification_code_continue"
                text={strings.Continue}
                onPress={() => child && void verify(child, code, verifyCode)}
                buttonStyle={accessCodeStyles.button}
                textStyle={accessCodeStyles.buttonText}
              />
              <QXButton
                testID="verification_code_back"
                text={strings.Continue}
                onPress={backToCode}
                buttonStyle={accessCodeStyles.textButton}
                textStyle={accessCodeStyles.textButtonText}
              />
            </View>
          </View>
        ) : (
          <View style={accessCodeStyles.page}>
            <QXText
              testID="access_code_heading"
              text={`${strings.PleaseEnter} ${whose} ${strings.Access_Code}`}
              style={accessCodeStyles.boldText}
            />
            <QXText text={strings.YourChildAccessCodeFound} style={accessCodeStyles.text} />
            <View style={accessCodeStyles.input}>
              <QXTextInput
                testID="access_code_input"
                placeHolderText={strings.AccessCode}
                value={code}
                autoCapitalize="characters"
                onChangeText={(value: string) => setCode(value.toUpperCase())}
              />
            </View>
            <View style={accessCodeStyles.bottom}>
              <QXButton
                testID="access_code_continue"
                text={strings.Continue}
                onPress={continueWithCode}
                buttonStyle={accessCodeStyles.button}
                textStyle={accessCodeStyles.buttonText}
              />
              <QXButton
                testID="access_code_change_child"
                text={strings.ChangeChild}
                onPress={() => setPicker(true)}
                buttonStyle={accessCodeStyles.textButton}
                textStyle={accessCodeStyles.textButtonText}
              />
            </View>
          </View>
        )}
        <ChildPickerModal
          visible={picker}
          dataArray={children}
          title={strings.WhichChildImmunizationsRecord}
          onPress={(chosen) => void choose(chosen, code)}
          onBackdropPress={() => setPicker(false)}
        />
        <StatusMessageModal
          visible={codeSent}
          transparent
          title={strings.YourVerificationCodeSent}
          showDescription
          description={strings.YouWillRecieveVerificationPreferrredMethod}
          showButton
          buttonText={strings.Okay}
          onDone={() => {
            // Only confirming moves on to the verification page. Dismissing the message in another
            // way just hides it and stays on the access code.
            setCodeSent(false);
            setVerifying(true);
          }}
          onRequestClose={() => setCodeSent(false)}
        />
        {child ? (
          <BirthdayCheckModal
            visible={birthdayCheck}
            title={`${strings.PleaseConfirm} ${child.first_name ?? ''}'s ${strings.BirthdayToContinue}`}
            showDescription
            description={`${child.first_name ?? ''} ${child.last_name ?? ''}`}
            icon={typeof child.avatar === 'string' ? child.avatar : undefined}
            userId={child.id}
            picked={birthday}
            date={setBirthday}
            onRequestClose={backToCode}
            onDone={() => checkBirthday(child, code, verifyCode, birthday)}
            onCancel={backToCode}
          />
        ) : null}
      </AreaView>
    </>
  );
}
