/*
 * Draws an appointment's prescriptions, medical excuses, referrals and test results as lists, and
 * the first three also as details. A list screen reads its documents from the route params, hands
 * them to a shared list and, on a press, navigates with the pressed document in the params of the
 * next screen. Test results instead open the appointment review with a position. Params are
 * untyped records, so values pass through the helpers of appointmentRecord before they are drawn,
 * and missing ones become empty text or an empty list. The screens keep no state and request
 * nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { FlatList, ScrollView, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import type { KitNavigation } from '@/components/navigationTypes';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { listOf, recordOf, textOf } from './appointmentRecord';
import { styles } from './documents.styles';

// The documents a doctor attached to an appointment: everything shown comes with the route.

type Navigation = KitNavigation & { goBack(): void };
/**
 * The fields are unknown until read: textOf turns one into text and recordOf opens a nested one,
 * so a field of an unexpected type shows as blank instead of breaking the render.
 */
type Document = Record<string, unknown>;

/**
 * The frame shared by the lists and the details: a coloured safe area, then the header and the
 * page. Its back arrow calls goBack, so it returns to whichever screen opened this one.
 */
function Frame({
  navigation,
  title,
  children,
}: {
  navigation: Navigation;
  title: string;
  children: ReactNode;
}) {
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader navigation={navigation} left onLeftIconPress={() => navigation.goBack()} title={title} />
        <View style={styles.page}>{children}</View>
      </AreaView>
    </>
  );
}

/**
 * What differs between the lists is passed in as functions of an item, which keeps the rows
 * themselves free of any knowledge of document kinds.
 */
interface DocumentListProps {
  items: readonly Document[];
  title: (item: Document) => string;
  /**
   * Leaving this out draws no subtitle element at all, while returning "" draws an empty one.
   * Prescriptions and excuses leave it out.
   */
  subtitle?: (item: Document) => string;
  /**
   * The index counts rows from 0. Test results are the list that uses it; the others pass on the
   * item.
   */
  onOpen: (item: Document, index: number) => void;
}

/**
 * Keys and test ids come from the position because a document may lack an id, as one with just a
 * name does. That works while the items are fixed by the route; rows that were reordered or
 * removed in place would need a key of their own.
 */
function DocumentList({ items, title, subtitle, onOpen }: DocumentListProps) {
  return (
    <FlatList
      testID="document_list"
      data={items}
      contentContainerStyle={styles.list}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`document_${index}`}
          accessibilityRole="button"
          onPress={() => onOpen(item, index)}
          style={styles.item}
        >
          <View style={styles.itemText}>
            <QXText testID="document_title" text={title(item)} style={styles.title} />
            {subtitle ? (
              <QXText testID="document_subtitle" text={subtitle(item)} style={styles.subtitle} />
            ) : null}
          </View>
          <Ionicons name="chevron-forward" size={20} color={Colors.Gray} />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * One line of the form "Interval: Every 8 hours". An empty value still draws the label with its
 * colon, so a prescription keeps the same lines whatever it lacks.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return <QXText testID={testID} text={`${label}: ${value}`} style={styles.line} />;
}

/**
 * The test id sits on the wrapper, so finding it tells whether the whole section, heading
 * included, was drawn.
 */
function Section({ heading, value, testID }: { heading: string; value: string; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <QXText text={heading} style={styles.heading} />
      <QXText text={value} style={styles.line} />
    </View>
  );
}

/**
 * Missing params or a value that is not an array end up as an empty list, which leaves the header
 * over an empty page.
 */
export function PrescriptionsList({ navigation, route }: ScreenProps<'PrescriptionsList'>) {
  return (
    <Frame navigation={navigation} title={strings.Prescription}>
      <DocumentList
        items={listOf(route.params?.prescriptions)}
        title={(item) => textOf(item.name)}
        onOpen={(prescription) => navigation.navigate('PrescriptionDetail', { prescription })}
      />
    </Frame>
  );
}

/**
 * Without a prescription in the params, recordOf gives an empty record and each line is drawn with
 * a blank value.
 */
export function PrescriptionDetail({ navigation, route }: ScreenProps<'PrescriptionDetail'>) {
  const item = recordOf(route.params?.prescription);
  // Joins an amount and its unit: "7.5" and "ml" give "7.5 ml". The space is always put in, so an
  // empty unit gives "7.5 " with a blank at the end, which a test relies on.
  const pair = (first: unknown, second: unknown) => `${textOf(first)} ${textOf(second)}`;
  return (
    <Frame navigation={navigation} title={strings.Prescription}>
      <ScrollView testID="prescription_detail" contentContainerStyle={styles.body}>
        <QXText text={strings.Dosage} style={styles.heading} />
        <Line testID="prescription_name" label={strings.Name} value={textOf(item.name)} />
        <Line
          testID="prescription_dosage"
          label={strings.Dosage}
          value={pair(item.dosage, item.measurement)}
        />
        <Line
          testID="prescription_duration"
          label={strings.Duration}
          value={pair(item.duration, item.days)}
        />
        <Line
          testID="prescription_administration"
          label={strings.Administration}
          value={textOf(item.administration)}
        />
        <Line testID="prescription_interval" label={strings.Interval} value={textOf(item.interval)} />
        <Line testID="prescription_refills" label={strings.Refills} value={textOf(item.refills)} />
        <Line testID="prescription_notes" label={strings.Notes} value={textOf(item.notes)} />
      </ScrollView>
    </Frame>
  );
}

/**
 * The param is named medical_excuses here but medicalExcuse for the detail, and both names must
 * match what the navigating and the receiving screen use.
 */
export function MedicalExcusesList({ navigation, route }: ScreenProps<'MedicalExcusesList'>) {
  return (
    <Frame navigation={navigation} title={strings.MedicalExcuse}>
      <DocumentList
        items={listOf(route.params?.medical_excuses)}
        title={(item) => textOf(item.excuse_type)}
        onOpen={(medicalExcuse) => navigation.navigate('MedicalExcuseDetail', { medicalExcuse })}
      />
    </Frame>
  );
}

// Only a home rest, written exactly so, counts its days.
const HOME_REST = 'Home Rest';

/**
 * The days are read only for the exact kind above, so "home rest" with days_number 3 shows two
 * sections, where "Home Rest" shows three. The raw field is compared, before textOf, so nothing
 * but that very string can match.
 */
export function MedicalExcuseDetail({ navigation, route }: ScreenProps<'MedicalExcuseDetail'>) {
  const item = recordOf(route.params?.medicalExcuse);
  return (
    <Frame navigation={navigation} title={strings.MedicalExcuse}>
      <ScrollView testID="excuse_detail">
        <Section testID="excuse_type" heading="Medical Excuse Type" value={textOf(item.excuse_type)} />
        {item.excuse_type === HOME_REST ? (
          <Section testID="excuse_days" heading="Days" value={textOf(item.days_number)} />
        ) : null}
        <Section testID="excuse_description" heading="Description" value={textOf(item.description)} />
      </ScrollView>
    </Frame>
  );
}

/**
 * The referral param holds the whole list here, while ReferralDetail gets a single document under
 * the same name. A referral without a specialist still gets a row: the inner recordOf gives an
 * empty record and the title ends after the fixed words.
 */
export function ReferralsList({ navigation, route }: ScreenProps<'ReferralsList'>) {
  return (
    <Frame navigation={navigation} title={strings.Referral}>
      <DocumentList
        items={listOf(route.params?.referral)}
        title={(item) => `${strings.ReferralTo} ${textOf(recordOf(item.specialist).name)}`}
        subtitle={(item) => textOf(item.description)}
        onOpen={(referral) => navigation.navigate('ReferralDetail', { referral })}
      />
    </Frame>
  );
}

/**
 * Shows the description and nothing more; the specialist is named in the title of the list row.
 */
export function ReferralDetail({ navigation, route }: ScreenProps<'ReferralDetail'>) {
  const item = recordOf(route.params?.referral);
  return (
    <Frame navigation={navigation} title={strings.Referral}>
      <ScrollView contentContainerStyle={styles.body}>
        <QXText testID="referral_description" text={textOf(item.description)} style={styles.line} />
      </ScrollView>
    </Frame>
  );
}

/**
 * The tests sit inside the appointment, which is passed on whole because the review needs it along
 * with the position. A test without a date skips formatDate and gets "", so its row has a blank
 * subtitle; "2026-12-02" becomes "12/02/2026".
 */
export function TestResultList({ navigation, route }: ScreenProps<'TestResultList'>) {
  const appointment = recordOf(route.params?.appointment);
  return (
    <Frame navigation={navigation} title={strings.TestResults}>
      <DocumentList
        items={listOf(appointment.test)}
        title={(item) => textOf(item.name)}
        subtitle={(item) => (item.test_date ? String(formatDate(textOf(item.test_date), 'display')) : '')}
        onOpen={(_item, testIndex) => navigation.navigate('ReviewAppointment', { appointment, testIndex })}
      />
    </Frame>
  );
}
