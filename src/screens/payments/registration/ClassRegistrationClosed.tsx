/*
 * Shows a class that cannot be joined directly, either with the children whose request is pending
 * or with a way onto the waiting list. The route brings the class, the children and the flag that
 * chooses between these two views, so this screen loads nothing itself. In the waiting-list view,
 * a successful request opens a dialog, and only confirming that dialog replaces the join button
 * and moves on to the center. Failures leave the button in place and offer a retry that goes
 * through the same guarded step.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { StatusMessageModal } from '@/components/modals/StatusMessageModal';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { ageRange, AvailabilityRow } from './ClassInfoCard';
import { enrolmentStyles } from './enrolmentStyles';
import { isUniqueSetRefusal } from './registrationRules';
import { fullName, type FamilyMember, type RegistrationClass } from './registrationTypes';

/**
 * Used when the refusal says that a child already has an entry; other failures get the general
 * text below.
 */
export const ALREADY_WAITING = 'One of your children is already on the Waiting List.';
export const WAIT_LIST_FAILED = 'There was an error joining the Wait List';
export const NOBODY_TO_ADD = 'Please select a family member!';

/**
 * Copies the shared styles and adds two for this screen, so the markup can use a single `styles`
 * object. An entry here with the same name as a shared one would replace it, because the spread
 * comes first.
 */
const styles = StyleSheet.create({
  ...enrolmentStyles,
  applicationButton: { borderWidth: 1, borderColor: Colors.ThemeColor, opacity: 0.6 },
  removeLink: { ...enrolmentStyles.text, color: Colors.redDark, textAlign: 'center', marginTop: 12 },
});

/**
 * Lays out one titled block: the heading on top, then the icon beside whatever content is passed
 * in. A `null` child still draws the heading and the icon.
 */
function Section({
  title,
  icon,
  children,
}: {
  title: string;
  icon: ImageSourcePropType;
  children: ReactNode;
}) {
  return (
    <>
      <QXText style={styles.heading} text={title} />
      <View style={styles.section}>
        <Image source={icon} style={styles.sectionIcon} />
        <View style={styles.sectionBody}>{children}</View>
      </View>
    </>
  );
}

export default function ClassRegistrationClosed({
  navigation,
  route,
}: ScreenProps<'ClassRegistrationClosed'>) {
  const dispatch = useAppDispatch();
  const classDetails = route.params?.classDetails as RegistrationClass | undefined;
  // A missing list becomes an empty one, so the pending view draws no rows and the join step stops
  // with its message instead of failing on `undefined`.
  const children = (route.params?.children ?? []) as FamilyMember[];
  // Only a real `true` selects the pending view; a missing parameter falls through to the
  // waiting-list view.
  const closedRequest = route.params?.closedRequest === true;
  // Separate from `joined`: that one controls the dialog, while this one controls which button is
  // behind it. It turns false when the dialog is confirmed, not when the request succeeds.
  const [joinOffered, setJoinOffered] = useState(true);
  const [joined, setJoined] = useState(false);
  // Shows the loader over the screen and leaves the content mounted, so the dialog and button
  // state are kept during the request.
  const [busy, setBusy] = useState(false);

  // Retry runs this same step: one request at a time, and a successful retry opens the dialog.
  const join = useSubmitOnce(async () => {
    // Without children or a class there is nothing to send, so it stops before the loader appears.
    // This toast carries no retry, since running the step again with the same route data would end
    // here again.
    if (children.length === 0 || !classDetails) return displayErrorToast(NOBODY_TO_ADD);
    setBusy(true);
    try {
      const { enrolmentOperations } = await loadOperations();
      await dispatch(
        enrolmentOperations.registerChildrenToWaitList(
          classDetails.id,
          children.map((child) => child.id),
          2,
        ),
      );
      // Opens the dialog only after the dispatch has resolved, so a rejected request cannot show
      // the thank-you text.
      setJoined(true);
    } catch (error) {
      // Keeps the success dialog shut, so that the error toast is not contradicted by a thank-you.
      setJoined(false);
      // The last argument is a function that returns the retry function. Calling the outer arrow
      // sends nothing; only the inner one runs `join`. Flattening the two would start a request at
      // the moment the toast asks for its handler.
      displayErrorToast(
        isUniqueSetRefusal(error) ? ALREADY_WAITING : WAIT_LIST_FAILED,
        true,
        () => () => join(),
      );
    } finally {
      // In `finally`, so the overlay goes away after success and failure alike; otherwise a failed
      // request would leave the screen covered and the retry out of reach.
      setBusy(false);
    }
  });

  const toCenter = () => navigation.navigate('CenterDetailedView');

  // Exactly one of three blocks is chosen. The pending view wins whatever `joinOffered` holds;
  // without it, the join button shows until the dialog is confirmed, and the disabled "added"
  // button shows after that.
  let actions;
  if (closedRequest)
    actions = (
      <>
        {children.map((child) => (
          <View key={String(child.id)} style={styles.memberRow} testID={`pending_child_${String(child.id)}`}>
            <UserAvatar userId={child.id} localSource={Images.common.avatar} style={styles.avatar} />
            <QXText style={styles.memberName} text={fullName(child)} />
            <Pressable accessibilityRole="button">
              <QXText style={styles.chipText} text={strings.Pending} />
            </Pressable>
          </View>
        ))}
        <QXButton
          testID="application_sent_btn"
          text={strings.ApplicationSent}
          disabled
          buttonStyle={styles.applicationButton}
        />
        <Pressable testID="cancel_application" accessibilityRole="link" onPress={toCenter}>
          <QXText style={styles.removeLink} text={strings.CancelApplication} />
        </Pressable>
      </>
    );
  else if (joinOffered)
    actions = (
      <QXButton testID="join_waiting_list_btn" text={strings.JoinWaitingList} onPress={() => void join()} />
    );
  else
    actions = (
      <>
        <QXButton
          testID="added_waiting_list_btn"
          text={strings.AddedWaitingList}
          disabled
          buttonStyle={styles.applicationButton}
        />
        <Pressable testID="remove_waiting_list" accessibilityRole="link" onPress={toCenter}>
          <QXText style={styles.removeLink} text={strings.RemoveWaitingList} />
        </Pressable>
      </>
    );

  // The class details are drawn the same way in all three cases; only the last card, filled from
  // `actions`, changes.
  return (
    <AreaView testID="class_registration_closed">
      <View style={styles.screen}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.navigate('ClassRegistration')}
          title={strings.ClassRegistration}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <View style={styles.row}>
              <Image source={Images.QiuckMenu.user} style={styles.orgImage} />
              <View style={styles.sectionBody}>
                <QXText style={styles.orgTitle} text={route.params?.org_info?.title ?? ''} />
                <QXText style={styles.label} text={strings.PublicClass} />
              </View>
            </View>
            <QXText style={styles.className} text={classDetails?.class_name ?? ''} />
            <AvailabilityRow classDetails={classDetails} />
            <Section title={strings.When} icon={Images.SuccessTracker.calendar}>
              {null}
            </Section>
            <Section title={strings.Where} icon={Images.classLevel.marker}>
              <QXText style={styles.text} text="Main building" />
              <QXText style={styles.text} text={classDetails?.class_location ?? ''} />
              <QXText style={styles.text} text="See the school for directions" />
              <QXText style={styles.label} text={strings.Directions} />
            </Section>
            <Section title={strings.ClassInformation} icon={Images.classLevel.blackboard}>
              <QXText style={styles.text} text={String(classDetails?.class_type ?? '')} />
              <QXText style={styles.text} text={`${strings.Ages} ${ageRange(classDetails)}`} />
            </Section>
          </View>
          <View style={styles.card}>{actions}</View>
        </ScrollView>
        {busy ? <Loader overlay testID="closed_registration_busy" /> : null}
      </View>
      <StatusMessageModal
        visible={joined}
        transparent
        showDescription
        title={strings.YouAddedWaitingList}
        description={`${strings.ThankYouForInterestIn} ${classDetails?.class_name ?? ''}! ${strings.WeWillNotifySpotAvailable}.`}
        showButton
        buttonText={strings.Okay}
        onDone={() => {
          // Changes the button behind the dialog before leaving, so a parent who comes back to
          // this screen, if it is still mounted, finds the added state and not a second offer to
          // join.
          setJoinOffered(false);
          // Closes the dialog before navigating; a modal is drawn above the screens and would
          // otherwise stay open over the center view.
          setJoined(false);
          toCenter();
        }}
      />
    </AreaView>
  );
}
