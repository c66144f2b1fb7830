/*
 * Shows the pickup member held in the store and sends the release of the chosen children. The
 * stored record, matched against the route's pickupId, yields a permitted and a barred list; the
 * permitted one decides which taps enter the selection and which ids leave in the request. A
 * release needs a matching record, at least one permitted child and the consent tick, checked in
 * that order. Success opens the confirmation, whose closing leads back, and unmounting clears the
 * record from the store. The photo loads on its own and has no say in the release.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast } from '@/core/toast/toasts';
import { dialNumber } from '@/core/utils/links';
import { formatIntlPhoneNo } from '@/core/utils/phone';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { actions } from '@/state/activities/slice';
import { selectors } from '@/state/activities/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord, listOf } from '@/state/shared/guards';

import { PickupChildrenList } from './PickupChildrenList';
import { PickupConfirmedModal } from './PickupConfirmedModal';
import { childIdOf, heldFor, releaseBody, toggleChild, warningLevelOf, type ChildId } from './release';
import { styles } from './release.styles';

/**
 * These selectors are created once for the module, so renders share them; created inside the
 * component they would be new functions on each render.
 */
const selectEducatorPickupMember = selectors.selectEducatorPickupMember();
const selectConfirmingPickupMember = selectors.selectConfirmingPickupMember();
const selectCurrentUser = authSelectors.selectCurrentUser();

/**
 * Record fields are loosely typed, so anything but a string, a missing field included, becomes ''
 * and can be rendered or tested for emptiness.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The member behind the code just checked, and the release of the children the member may take.
 * Only the record checked for this very screen is shown and released to; it is let go when the
 * screen closes, so nobody is left to release to without a fresh check.
 */
export default function EducatorPickupMember({ navigation, route }: ScreenProps<'EducatorPickupMember'>) {
  const dispatch = useAppDispatch();
  const pickupId = route.params?.pickupId;
  // Undefined unless the stored record belongs to this route: a record with id 901 under pickupId
  // 902 gives undefined, and so does the emptied {}. The code below takes undefined to mean there
  // is nobody to release to.
  const record = heldFor(useAppSelector(selectEducatorPickupMember), pickupId);
  const confirming = useAppSelector(selectConfirmingPickupMember);
  const user = useAppSelector(selectCurrentUser);
  const { width } = useWindowDimensions();
  // Ids stay in the order they were chosen, and the request lists them in that order.
  const [selection, setSelection] = useState<ChildId[]>([]);
  const [consent, setConsent] = useState(false);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [photoLoading, setPhotoLoading] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [viewing, setViewing] = useState(false);
  // Checked once, as the screen opens: a record that is not this screen's sends it back.
  const opened = useRef(record !== undefined);

  // Reads the ref and not the current record, so a record that disappears later does not set off
  // the toast and the step back. The cleanup is returned in both cases, so a record belonging to
  // another pickup is cleared from the store as well when this screen goes.
  useEffect(() => {
    if (!opened.current) {
      displayErrorToast(strings.EnterPickupCode);
      navigation.goBack();
    }
    return () => {
      dispatch(actions.clearEducatorPickupMember());
    };
  }, [dispatch, navigation]);

  const recordId = record?.id;
  useEffect(() => {
    // Without a matching record no photo is requested, so a screen that is sending itself back
    // makes no call to the server.
    if (recordId === undefined) return;
    // Set to false by the cleanup, so a reply arriving after the screen has closed changes no
    // state.
    let live = true;
    setPhotoLoading(true);
    void (async () => {
      try {
        const { api } = await loadOperations();
        const reply = await api.getPickupMemberAvatar(recordId as number | string);
        // A reply without a usable url, such as {}, leaves the photo undefined, and the default
        // picture is drawn once loading ends.
        const url = isRecord(reply) ? reply.url : undefined;
        if (live && typeof url === 'string' && url !== '') setPhoto(url);
      } catch (error) {
        // A missing photo must not hold up a pickup: the failure is logged without a toast, and
        // the rest of the screen keeps working.
        log.debug('Pickup member photo not loaded', describeError(error));
      } finally {
        if (live) setPhotoLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // The photo is asked for once, when the screen first shows its member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both lists fall back to empty, so the hooks and handlers here can run on a render without a
  // record.
  const authorized = listOf<Record<string, unknown>>(record?.pickup_children);
  const unauthorized = record?.unauthorized_children ?? [];
  // Ids may be numbers or strings, so they are compared as strings throughout: 201 and '201' name
  // the same child. The set is rebuilt on each render from the current record.
  const mayTake = new Set(authorized.map((child) => String(childIdOf(child) ?? '')));

  const isSelected = (id: ChildId) => selection.some((chosen) => String(chosen) === String(id));
  const selectChild = (id: ChildId) => {
    // Repeats in the handler what the disabled row already enforces, so an id outside the
    // permitted list cannot enter the selection by another path. The updater form lets quick taps
    // build on one another and not on the selection of an older render.
    if (mayTake.has(String(id))) setSelection((current) => toggleChild(current, id));
  };

  const release = useSubmitOnce(async () => {
    // The record is checked again at the press, because the button's handler must not build a
    // request without a member and a pickup id to name.
    if (!record || pickupId === undefined) {
      displayErrorToast(strings.EnterPickupCode);
      navigation.goBack();
      return;
    }
    // The selection is state and can outlive the list it was made from, so it is filtered against
    // the permitted ids once more. With 201 and 203 chosen and just 201 permitted, [201] is sent;
    // if nothing remains, the press counts as no choice.
    const chosen = selection.filter((id) => mayTake.has(String(id)));
    if (chosen.length === 0) {
      displayErrorToast(strings.ErrorSelectAChild);
      return;
    }
    // Comes after the check for a child, so someone who has done neither sees the toast first and
    // the consent alert on a later press.
    if (!consent) {
      alertAdapter.alert(strings.PlsConsentProperIdentification);
      return;
    }
    // Stamped before the operations are loaded, so a slow load does not move the pickup time.
    // Children 201 and 203, pickup 902 and staff 102 at 15:30:20 on 9 March 2026 give child_ids
    // [201, 203], pickup_id 902, staff 102, time '15:30' and date '2026-03-09'.
    const body = releaseBody(chosen, pickupId, user?.id, new Date());
    const { educatorPickupOperations } = await loadOperations();
    const reply = await dispatch(educatorPickupOperations.confirmPickup(body));
    // A failed release has shown its toast; the choice stays for another try.
    if (reply !== undefined) setConfirmed(true);
  }, keepKeyboard);

  // Hides the modal before any navigation. The confirmation passes true from each of its exits, so
  // closing it also leaves this screen.
  const closeConfirmation = (goBack: boolean) => {
    setConfirmed(false);
    if (goBack) navigation.goBack();
  };

  // A missing or misshapen member is replaced by {}, which turns the fields below into '': an
  // empty email drops its line, and empty notes give way to the standard sentence.
  const member = isRecord(record?.member) ? record.member : {};
  const name = [text(member.given_name), text(member.family_name)].join(' ');
  const phone = text(member.number);
  const email = text(member.email);
  const notes = text(record?.notes);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="pickup_member_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.PickupMember}
        />
        {record ? (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.photoBand}>
              {photoLoading ? (
                <ContentLoaders.PickupImageLoader width={Math.round(width)} />
              ) : photo ? (
                <TouchableOpacity
                  testID="pickup_member_photo"
                  accessibilityRole="button"
                  accessibilityLabel={strings.ShowPicture}
                  onPress={() => setViewing(true)}
                >
                  <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
                </TouchableOpacity>
              ) : (
                <View style={styles.defaultPhotoBox}>
                  <Image
                    testID="pickup_member_default_photo"
                    source={Images.pickup.defaultUser}
                    style={styles.defaultPhoto}
                  />
                </View>
              )}
            </View>

            <View style={styles.section}>
              <View style={styles.sectionTitleRow}>
                <Image source={Images.classLevel.key} style={styles.sectionIcon} />
                <QXText text={strings.PickupDetails} style={styles.sectionTitle} />
              </View>
              <QXText text={strings.AccessCode} style={styles.label} />
              <QXText testID="pickup_member_code" text={text(record.access_code)} style={styles.code} />
            </View>

            <View style={styles.section}>
              <View style={styles.sectionTitleRow}>
                <Image source={Images.classLevel.files} style={styles.sectionIcon} />
                <QXText text={strings.ContactInformation} style={styles.sectionTitle} />
              </View>
              <QXText testID="pickup_member_name" text={name} style={styles.line} />
              <TouchableOpacity
                testID="pickup_member_phone"
                accessibilityRole="link"
                onPress={() => void dialNumber(phone)}
              >
                <QXText text={formatIntlPhoneNo(phone)} style={[styles.line, styles.link]} />
              </TouchableOpacity>
              {email ? <QXText testID="pickup_member_email" text={email} style={styles.line} /> : null}
            </View>

            {unauthorized.length > 0 ? (
              <>
                <View style={styles.banner}>
                  <QXText text={strings.UnauthorizedPickup} style={styles.bannerText} />
                  <View style={styles.levelRow}>
                    <Image source={Images.classLevel.warningRed} style={styles.sectionIcon} />
                    <QXText
                      testID="pickup_warning_level"
                      text={`${strings.WarningLevel} ${warningLevelOf(unauthorized)}`}
                      style={styles.label}
                    />
                  </View>
                </View>
                <PickupChildrenList
                  members={unauthorized}
                  unAuthorized
                  isSelected={isSelected}
                  selectChild={selectChild}
                />
              </>
            ) : null}

            {authorized.length > 0 ? (
              <PickupChildrenList members={authorized} isSelected={isSelected} selectChild={selectChild} />
            ) : null}

            <View style={styles.notesCard}>
              <View style={styles.sectionTitleRow}>
                <Image source={Images.SuccessTracker.notes} style={styles.sectionIcon} />
                <QXText text={strings.PickupNotes} style={styles.sectionTitle} />
              </View>
              <QXText
                testID="pickup_member_notes"
                text={notes || strings.NoPickUpNotes}
                style={styles.line}
              />
            </View>

            <View style={styles.consentRow}>
              <TouchableOpacity
                testID="pickup_consent"
                accessibilityRole="checkbox"
                accessibilityLabel={strings.IConsentProperIdentification}
                accessibilityState={{ checked: consent }}
                aria-checked={consent}
                onPress={() => setConsent((on) => !on)}
              >
                <QXCheckBox checked={consent} />
              </TouchableOpacity>
              <QXText text={strings.IConsentProperIdentification} style={styles.consentText} />
            </View>

            <QXButton
              testID="pickup_confirm"
              text={strings.ConfirmPickup}
              buttonLoader={confirming === true}
              onPress={() => void release()}
              buttonStyle={styles.confirm}
            />
          </ScrollView>
        ) : null}
        <PickupConfirmedModal visible={confirmed} toggle={closeConfirmation} />
        <MediaViewerModal
          visible={viewing}
          imageSource={photo}
          picture
          onRequestClose={() => setViewing(false)}
        />
      </AreaView>
    </>
  );
}
