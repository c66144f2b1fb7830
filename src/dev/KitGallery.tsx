/*
 * Draws a scrolling page of interface components under titled sections and, once mounted,
 * dispatches a small sample family to the store. The press handlers passed from here put a short
 * text into one shared state value, and a line above the scroll area shows the latest one. Values
 * picked or typed in the fields are held in this component, and some are echoed in a text with its
 * own testID. Of the imported gallery sections, only CardsSection receives the setter of that
 * shared line.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AreaView,
  QXButton,
  QXDatePicker,
  QXDateTimePicker,
  QXHeader,
  QXHeaderWOBG,
  QXPhoneInput,
  QXSubHeader,
  QXText,
  SafeView,
} from '@/components';
import { BuildBadge } from '@/components/BuildBadge';
import { DateSwitcher } from '@/components/DateSwitcher';
import { FeatureFlag, LOGIN_FEATURE } from '@/components/FeatureFlag';
import type { KitNavigation } from '@/components/navigationTypes';
import { RemovalConfirmationModal } from '@/components/optionSheets/RemovalConfirmationModal';
import { UserAvatar } from '@/components/UserAvatar';
import { KitTwoSection } from '@/dev/gallery/KitTwoSection';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { alertAdapter } from '@/core/platform/alert';
import { actions as authActions } from '@/state/auth/slice';
import { useAppDispatch } from '@/state/hooks';

import { PickersSection } from './gallery/PickersSection';
import { PlatformSection } from './gallery/PlatformSection';
import { actions as userActions } from '@/state/user/slice';

import { CardsSection } from './gallery/CardsSection';

// The kit's components on one page, for development builds and the browser tests:
// what a press leads to is written out instead of opening a screen.

const family = {
  user: { id: 9001, first_name: 'dana', last_name: 'reyes', type: 'parent' },
  children: [
    {
      id: 9002,
      first_name: 'milo',
      last_name: 'reyes',
      type: 'child',
      classes: [{ id: 31, name: 'Robotics Club' }],
    },
    { id: 9003, first_name: 'ava', last_name: 'reyes', type: 'child', classes: [] },
  ],
};

/**
 * Declared outside KitGallery on purpose: a component created inside it would be a new type on
 * each render, so React would remount the children and drop their state.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <QXText text={title} style={styles.sectionTitle} />
      {children}
    </View>
  );
}

export default function KitGallery() {
  const dispatch = useAppDispatch();
  // The text of the latest press; each one replaces the last. Empty is falsy, so the page then
  // shows "Press something"; "back" shows as "Leads to: back".
  const [led, setLed] = useState('');
  const [phone, setPhone] = useState('');
  const [birthday, setBirthday] = useState('');
  // Feeds only the echoed text: the time picker gets a confirm handler but not this value, so
  // setting it here would not change the picker.
  const [time, setTime] = useState('');
  // A fixed day keeps the start the same on every run. 2024 is a leap year, so the next days are
  // 29 February and 1 March.
  const [day, setDay] = useState('2024-02-28');
  // Opened by the "Remove a student" button. The modal's `toggle` sets false rather than flipping
  // the flag, so calling it twice still leaves the dialog closed.
  const [removing, setRemoving] = useState(false);

  // Runs after the first render, so the sections are drawn once before this data is dispatched.
  // The selection goes last, after the list that holds the child.
  useEffect(() => {
    dispatch(authActions.userDataSuccess({ user: family.user }));
    // The cast switches off type checking of this payload, so the compiler will not report a
    // change in the shape the action expects.
    dispatch(userActions.getChildrenSuccess({ children: family.children, user: family.user } as never));
    // Must stay the id of an entry in `family.children`; 9002 is the child with a class.
    dispatch(userActions.getSelectedChild({ childId: 9002 }));
  }, [dispatch]);

  // Calling navigate("Profile", { id: 9002 }) writes `Profile {"id":9002}`, and without params
  // just the name. Params must be serializable, since JSON.stringify throws on circular data.
  const navigation: KitNavigation = {
    navigate: ((name: string, params?: unknown) =>
      setLed(params === undefined ? name : `${name} ${JSON.stringify(params)}`)) as KitNavigation['navigate'],
    goBack: () => setLed('back'),
  };

  // The headers and the result line sit outside the ScrollView, so the outcome of a press stays in
  // view however far down the page it was made.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          title="Robotics Club"
          left
          onLeftIconPress={() => setLed('back')}
          fromFeeds
          fromParent
          openOptions
          activeType="class"
          userToken="demo-token"
          notifications
          notificationsCount={3}
          onNotificationPress={() => setLed('Notifications')}
        />
        <QXSubHeader
          navigation={navigation}
          handleSelectedChild={(member) => setLed(`selected ${String(member.id)}`)}
        />
        <QXText testID="gallery_led" text={led ? `Leads to: ${led}` : 'Press something'} style={styles.led} />
        <ScrollView testID="kit_gallery" contentContainerStyle={styles.body}>
          <Section title="Header controls">
            <QXHeader
              navigation={navigation}
              title="Class store"
              left
              menu
              onLeftIconPress={() => setLed('menu')}
              shop
              shopPress={() => setLed('shop')}
              edit
              onRightIconPress={() => setLed('edit')}
            />
            <QXHeader title="Scan a pass" left close scan />
          </Section>
          <Section title="Header without background">
            <QXHeaderWOBG navigation={navigation} title="Edit profile" />
          </Section>
          <Section title="Avatars">
            <View style={styles.row}>
              <UserAvatar userId={9001} style={styles.avatar} />
              <UserAvatar userId={9002} style={styles.avatar} />
              <UserAvatar userId={4242} name="olga" style={styles.avatar} />
              <UserAvatar style={styles.avatar} />
            </View>
          </Section>
          <Section title="Phone">
            <QXPhoneInput value={phone} onChange={setPhone} textProps={{ placeholder: 'Mobile number' }} />
            <QXText testID="gallery_phone_value" text={phone} />
          </Section>
          <Section title="Dates and times">
            <View style={styles.fieldRow}>
              <QXDatePicker date={birthday} onChange={setBirthday} format="display" />
            </View>
            <QXText testID="gallery_date_value" text={birthday} />
            <View style={styles.fieldRow}>
              <QXDateTimePicker
                placeholder="Pick-up time"
                handleConfirm={({ time: picked }) => setTime(picked)}
              />
            </View>
            <QXText testID="gallery_time_value" text={time} />
            <DateSwitcher date={day} onDateChange={setDay} />
          </Section>
          <PickersSection />
          <Section title="Build and gates">
            <BuildBadge />
            <FeatureFlag feature={LOGIN_FEATURE}>
              <QXText testID="gallery_gated" text="Shown while the login feature is on" />
            </FeatureFlag>
          </Section>
          <Section title="Dialogs">
            <QXButton
              testID="gallery_alert"
              text="Show an alert"
              onPress={() =>
                alertAdapter.alert('Error', 'Please enter the first name', [
                  { text: 'Cancel', style: 'cancel' },
                  { text: 'OK', onPress: () => setLed('alert answered') },
                ])
              }
            />
            <QXButton testID="gallery_removal" text="Remove a student" onPress={() => setRemoving(true)} />
            <RemovalConfirmationModal
              visible={removing}
              toggle={() => setRemoving(false)}
              onPress={() => setLed('removed')}
            />
          </Section>
          <CardsSection lead={setLed} />
          <KitTwoSection />
          <PlatformSection />
        </ScrollView>
      </AreaView>
    </>
  );
}

/**
 * The avatar radius is half its side, 24 of 48, which gives a circle. In `led`, paddingHorizontal
 * overrides padding at the sides: 16 there, 8 above and below.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 80 },
  section: { marginBottom: 24 },
  sectionTitle: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, marginBottom: 8 },
  led: { padding: 8, paddingHorizontal: 16, fontFamily: Fonts.NunitoRegular, fontSize: 14 },
  row: { flexDirection: 'row', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  fieldRow: { flexDirection: 'row' },
});
