/*
 * Shows what an access code stands for and, on Yes, carries the user on by the type of the answer.
 * Presses on Yes enter through confirm: a signed-in user's doctor code goes to connectDoctor,
 * which waits for the server and closes the modal only on success, while other answers go to
 * signedIn, signedOut or an alert and close it at once. Where a case hands data on through
 * operations, it does so before navigating, so the data is handed over by the time the next screen
 * opens.
 */
import { useRef } from 'react';
import { Image, Modal, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { alertAdapter } from '@/core/platform/alert';
import { displaySuccessToast } from '@/core/toast/toasts';
import { formatString, strings } from '@/i18n/strings';

import {
  type AccessCodeResponse,
  classRegistrationOf,
  headingOf,
  nameLineOf,
  pictureOf,
  searchBookingOf,
} from './accessCodeAnswer';
import { styles } from './AccessCodeConfirmModal.styles';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';
import { type Person, record, text } from '@/screens/shared/person';

/** What the confirmation stores and asks of the server, bound to the store by the entry. */
export interface AccessCodeOperations {
  /**
   * The operations returning void are called and not waited for. The two returning a promise are
   * awaited by connectDoctor, and a rejection is how it learns that connecting failed.
   */
  bookAppointmentFromSearch(booking: Record<string, unknown>): void;
  connectDoctorAccessCode(details: unknown): void;
  goToAppointmentDetails(details: unknown): void;
  /**
   * The child's id is required here, though it may be missing on selectedChild; connectDoctor
   * checks it first and passes it explicitly to satisfy this type.
   */
  associateDoctorWithChild(child: Person & { id: Id }, body: { access_code: string }): Promise<unknown>;
  updateChildDocStatus(status: 'connected'): Promise<unknown>;
  saveUserSearch(search: { navigateTo: string; navigationParams: Record<string, unknown> }): void;
  setIsFromDataRequest(flag: boolean): void;
  setPreviousScreen(routeName: string): void;
}

export interface AccessCodeConfirmModalProps {
  navigation: CardNavigation;
  modalVisible: boolean;
  onClose: () => void;
  responseData: AccessCodeResponse;
  isLoggedIn: boolean;
  selectedChild: Person | undefined;
  operations: AccessCodeOperations;
  /** The screen that shows the entry: a health check opened from here comes back to it. */
  routeName: string;
}

/**
 * Signed-out users are sent here for all known types; only an unknown type goes to Login.
 */
const SIGN_UP = 'UserContactPreference';
const AS_PARENT = { type: 'parent' };

/** Asks whether the code's doctor, school, class, request or pickup is the right one, and goes on by type. */
export default function AccessCodeConfirmModal({
  navigation,
  modalVisible,
  onClose,
  responseData,
  isLoggedIn,
  selectedChild,
  operations,
  routeName,
}: AccessCodeConfirmModalProps) {
  // A second Yes while the doctor is being connected would connect twice.
  const connecting = useRef(false);
  const go = (name: string, params?: object) => openRoute(navigation, name, params);
  const { type, data } = responseData;
  const heading = headingOf(responseData);
  const picture = pictureOf(responseData);
  // Only the consent line of a class answer uses this.
  const school = record(record(data).school);

  const connectDoctor = async () => {
    // A ref changes at once, whereas state would show its new value only after the next render, so
    // a second press in between is still caught.
    if (connecting.current) return;
    const child = selectedChild;
    if (child?.id === undefined) return;
    connecting.current = true;
    try {
      // The order matters: the status becomes 'connected', the toast shows and the modal closes
      // only after the server has accepted the link. A rejection at either await skips everything
      // after it.
      await operations.associateDoctorWithChild(
        { ...child, id: child.id },
        { access_code: text(record(data).access_code) },
      );
      await operations.updateChildDocStatus('connected');
      displaySuccessToast(strings.DoctorAssociation);
      onClose();
    } catch {
      // The refusal's toast is up; the modal stays for another try or a close.
    } finally {
      // Runs after success and failure alike; without it a failed try would block every later Yes
      // while the modal stays mounted.
      connecting.current = false;
    }
  };

  // The type 'doctor' has no case here because confirm sends it to connectDoctor when the user is
  // signed in. An unknown type does nothing, and confirm then just closes the modal.
  const signedIn = () => {
    switch (type) {
      case 'appointment':
        operations.bookAppointmentFromSearch(searchBookingOf(data));
        go('BookAppointment');
        break;
      case 'appointment_details':
        go('AppointmentDetails', { appmtId: record(data).id });
        break;
      case 'school':
        go('ConnectStudent');
        break;
      case 'class': {
        const registration = classRegistrationOf(data);
        // confirm has already turned away a class without a registration; this check narrows the
        // type for the calls below.
        if (!registration) break;
        // A continuation kept from a signed-out visit must not take over later.
        operations.saveUserSearch({ navigateTo: '', navigationParams: {} });
        go('ClassRegistration', registration);
        break;
      }
      case 'request_healthcheck':
        operations.setIsFromDataRequest(true);
        operations.setPreviousScreen(routeName);
        go('AddSymptom', { requestHealthCheck: true, covidFlow: true, addingNewHealthCheck: true });
        break;
      case 'pickup':
        go('PickupKids', { pickupAccessCode: true });
        break;
      default:
        break;
    }
  };

  // Most cases store the answer first, since sign-up comes between this press and the screen it
  // was meant for. 'school' and 'pickup' store nothing and only open sign-up.
  const signedOut = () => {
    switch (type) {
      case 'appointment':
        operations.bookAppointmentFromSearch(searchBookingOf(data));
        go(SIGN_UP, AS_PARENT);
        break;
      case 'appointment_details':
        operations.goToAppointmentDetails(data);
        go(SIGN_UP, AS_PARENT);
        break;
      case 'doctor':
        operations.connectDoctorAccessCode(data);
        go(SIGN_UP);
        break;
      case 'class': {
        const registration = classRegistrationOf(data);
        if (!registration) break;
        // Keeps the target screen together with its parameters; the signed-in branch overwrites
        // the same entry.
        operations.saveUserSearch({ navigateTo: 'ClassRegistration', navigationParams: registration });
        go(SIGN_UP, AS_PARENT);
        break;
      }
      case 'request_healthcheck':
        operations.setIsFromDataRequest(true);
        go(SIGN_UP);
        break;
      case 'school':
      case 'pickup':
        go(SIGN_UP, AS_PARENT);
        break;
      default:
        go('Login');
        break;
    }
  };

  const confirm = () => {
    if (type === 'doctor' && isLoggedIn) {
      // Returns without closing: connectDoctor calls onClose itself after success, so a refusal
      // leaves the modal open for another try.
      void connectDoctor();
      return;
    }
    // Checked before the signed-in split, so both kinds of user get the alert and neither
    // navigates. The modal still closes afterwards.
    if (type === 'class' && !classRegistrationOf(data)) {
      alertAdapter.alert(strings.GenericErrorTitle, strings.ClassNotInSchoolError);
    } else if (isLoggedIn) signedIn();
    else signedOut();
    onClose();
  };

  return (
    <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="access_confirm_modal" style={styles.card}>
          <TouchableOpacity
            testID="close_access_confirm_modal"
            accessibilityRole="button"
            accessibilityLabel={strings.Close}
            style={styles.close}
            onPress={onClose}
          >
            <QXText text="x" style={styles.closeText} />
          </TouchableOpacity>
          {heading ? (
            <QXText testID="access_confirm_modal_heading" text={heading} style={styles.heading} />
          ) : null}
          {picture ? (
            <Image testID="access_confirm_modal_picture" source={picture} style={styles.picture} />
          ) : null}
          <QXText testID="access_confirm_modal_name" text={nameLineOf(responseData)} style={styles.name} />
          <QXButton
            testID="access_confirm_modal_yes"
            text={strings.Yes}
            onPress={confirm}
            buttonStyle={styles.yes}
            textStyle={styles.yesText}
          />
          <QXButton
            testID="access_confirm_modal_no"
            textTestId="close-modal-text"
            text={strings.NoTryAgain}
            onPress={onClose}
            buttonStyle={styles.no}
            textStyle={styles.noText}
          />
          {type === 'class' ? (
            <View style={styles.consent}>
              <QXCheckBox checked disabled={false} />
              <QXText
                testID="name-text"
                text={formatString(strings.ClassConnectConsent, `"${text(school.org_name)}"`)}
                style={styles.consentText}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
