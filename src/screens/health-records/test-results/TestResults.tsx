/*
 * Draws a tabbed pass for one record taken from the route's parameters, together with the person
 * it belongs to. The screen chooses the record, builds a payload from it, encrypts that into the
 * text of the code, and hands the results to the tabs as props. A health check in the parameters
 * replaces the card and files tabs with a summary tab, whose actions are defined in the screen
 * because they need the store and the navigation. The record, the summary, the code and the tab
 * list are each memoized, so a step is redone only when its own inputs change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { HealthCheckEntry, TestResultEntry, VaccineRecordEntry } from '@/api/records';
import { QRCode } from '@/components/onDemand/qrCode';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { TabbedScreen, type TabbedScreenTab } from '@/components/TabbedScreen';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { formatDate } from '@/core/utils/dates';
import { detectTablet } from '@/core/utils/device';
import type { QrCipher } from '@/core/utils/qrCipherChunk';
import { strings } from '@/i18n/strings';
import { SymptomSummaryCard } from '@/screens/health/health-check/SymptomSummaryCard';
import { useQrCipher } from '@/screens/shared/useQrCipher';
import { actions as appointmentActions } from '@/state/appointment/slice';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { actions as commonActions } from '@/state/common/slice';
import { actions as directorActions } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as userActions } from '@/state/user/slice';

import { AttachmentViewer } from './AttachmentViewer';
import {
  cardBandColor,
  chooseRecord,
  documentPayload,
  HEALTH_CHECK,
  healthCheckSummary,
  personName,
  qrBandColor,
  recordOf,
  vaccineStatus,
  type HealthCheckSummary,
  type PassPerson,
  type ShownRecord,
} from './testResultPass';
import { CODE_SIZE, styles } from './TestResults.styles';

/**
 * Built once for the module: calling the factory during render would give useAppSelector a new
 * selector on every redraw.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();

/**
 * Zero and false count as present; only undefined, null and the empty string are missing. A plain
 * truthiness test would lose an id of 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Whatever is not a string becomes an empty one, which is falsy, so two calls joined by || fall
 * through to the second source.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Ids are compared as text, so 101 and '101' match. Both must be present, otherwise a person
 * without an id would match a signed-in user who is not loaded.
 */
const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b);

/** What the code's place holds: the code, a blank while the cipher comes, or a note that it cannot be. */
type Code = { kind: 'code'; text: string } | { kind: 'loading' } | { kind: 'unavailable' };

/**
 * Turns the cipher's three states into what is drawn: undefined is still on its way, null will not
 * come, and a real cipher is tried. A throw from encryptQR ends as unavailable too, so the rest of
 * the pass still renders.
 */
function passCode(payload: string, cipher: QrCipher | null | undefined): Code {
  if (cipher === undefined) return { kind: 'loading' };
  if (cipher === null) return { kind: 'unavailable' };
  try {
    return { kind: 'code', text: cipher.encryptQR(payload) };
  } catch (error) {
    // A build without the QR passphrase.
    log.debug('Document code not drawn', describeError(error));
    return { kind: 'unavailable' };
  }
}

// A page that names no record would show a red or a green band as if it said something.
const bandOf = (shown: ShownRecord, color: string) => (shown.kind === 'none' ? Colors.ThemeColor : color);

function Band({ color, testID, children }: { color: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={[styles.band, { backgroundColor: color }]}>
      {children}
    </View>
  );
}

/**
 * A string is wrapped in the common value text; any other node is drawn as it is, which lets the
 * result row bring its own colour.
 */
function Row({
  label,
  value,
  shaded,
  testID,
}: {
  label: string;
  value: ReactNode;
  shaded?: boolean;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.row, shaded && styles.shadedRow]}>
      <QXText text={label} style={styles.rowLabel} />
      {typeof value === 'string' ? <QXText text={value} style={styles.rowValue} /> : value}
    </View>
  );
}

interface TabProps {
  shown: ShownRecord;
  person: PassPerson | undefined;
  /**
   * The health check from the parameters, which can be set even while shown holds a test result.
   */
  healthCheck: HealthCheckEntry | undefined;
  /**
   * Null means there is no record to encode, and then nothing is drawn in the code's place.
   * Waiting and failing have kinds of their own.
   */
  code: Code | null;
}

/**
 * The band and the name are drawn for any record. Below them comes one block for a test or a
 * health check, or another for a vaccine, and last the code in whichever state it is. At most one
 * of test and check is set, since both are narrowed from the same shown record.
 */
function QrTab({ shown, person, healthCheck, code }: TabProps) {
  const personId = person?.id;
  const test = shown.kind === 'test' ? shown.record : undefined;
  const check = shown.kind === 'healthCheck' ? shown.record : undefined;
  // The test's own date comes first and the health check's creation time fills in. A test without
  // a date beside a check created at 2026-12-20T08:05:00 shows the time of the check; with
  // neither, the line stays empty.
  const dateLine = textOf(test?.test_date) || textOf(healthCheck?.created_at);
  // This icon belongs to the person, not to the check. When there is one it takes the place of the
  // healthy or sick picture; otherwise the check's healthy flag chooses between those two.
  const symptomsIcon = textOf(recordOf(person?.symptoms)?.icon);
  return (
    <ScrollView testID="pass_qr_tab" style={styles.page} contentContainerStyle={styles.content}>
      <Band testID="pass_qr_band" color={bandOf(shown, qrBandColor(shown))}>
        <UserAvatar userId={(present(personId) ? personId : 0) as string | number} style={styles.picture} />
      </Band>
      <QXText testID="pass_person_name" text={personName(person)} style={styles.name} />
      {test || check ? (
        <>
          <QXText
            testID="pass_date"
            text={dateLine ? formatDate(dateLine, 'displayWithTime') : ''}
            style={styles.line}
          />
          <View style={styles.divider} />
          <View style={styles.iconLine}>
            {check ? (
              <Image
                testID={
                  symptomsIcon ? 'pass_symptom_icon' : check.healthy === true ? 'pass_healthy' : 'pass_sick'
                }
                source={
                  symptomsIcon
                    ? { uri: symptomsIcon }
                    : check.healthy === true
                      ? Images.common.healthy
                      : Images.common.sick
                }
                style={styles.symptomIcon}
                resizeMode="contain"
              />
            ) : null}
            <QXText
              testID="pass_record_name"
              text={textOf(test?.name) || textOf(healthCheck?.default_symptoms)}
              style={styles.inlineText}
            />
          </View>
        </>
      ) : null}
      {shown.kind === 'vaccine' ? <VaccineLines record={shown.record} /> : null}
      {code?.kind === 'code' ? (
        <View testID="pass_code" style={styles.codeBox}>
          <QRCode value={code.text} size={CODE_SIZE} logo={Images.homeFeedImages.orvaneicon} />
        </View>
      ) : null}
      {code?.kind === 'loading' ? <View testID="pass_code_loading" style={styles.codeMissing} /> : null}
      {code?.kind === 'unavailable' ? (
        <View testID="pass_code_unavailable" style={styles.codeMissing}>
          <QXText text={strings.NotAvailable} style={styles.codeMissingText} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The status line needs a status from vaccineStatus, and the tick needs that status to have a
 * colour as well; a status without one is shown by its name alone. The colour also decides the
 * tick's testID, so changing the green there changes which id is found.
 */
function VaccineLines({ record }: { record: VaccineRecordEntry }) {
  const status = vaccineStatus(record);
  return (
    <>
      <QXText
        testID="pass_vaccine_name"
        text={textOf(record.vaccine_name?.vaccine_name)}
        style={styles.line}
      />
      <QXText
        testID="pass_vaccine_date"
        text={record.created_at ? formatDate(record.created_at, 'display') : ''}
        style={styles.line}
      />
      {status ? (
        <View testID="pass_vaccine_status" style={styles.iconLine}>
          {status.iconColor ? (
            <Ionicons
              testID={
                status.iconColor === Colors.parrotGreen ? 'pass_status_verified' : 'pass_status_requested'
              }
              name="checkmark-circle"
              size={22}
              color={status.iconColor}
              style={styles.statusIcon}
            />
          ) : null}
          <QXText testID="pass_status_name" text={status.name} style={styles.inlineText} />
        </View>
      ) : null}
    </>
  );
}

/**
 * Prefers the person's large picture and falls back to the avatar by id. The vaccine has two
 * blocks around the test rows, but only one kind of record is shown at a time, so a card holds
 * either the test rows or the vaccine's lines and rows.
 */
function CardTab({ shown, person }: TabProps) {
  const largeUrl = textOf(person?.largeUrl);
  const test = shown.kind === 'test' ? shown.record : undefined;
  const vaccine = shown.kind === 'vaccine' ? shown.record : undefined;
  return (
    <ScrollView testID="pass_card_tab" style={styles.page} contentContainerStyle={styles.content}>
      <Band testID="pass_card_band" color={bandOf(shown, cardBandColor(shown))}>
        {largeUrl ? (
          <Image
            testID="pass_large_picture"
            accessibilityLabel={strings.ProfilePicture}
            source={{ uri: largeUrl }}
            style={styles.picture}
          />
        ) : (
          <UserAvatar
            userId={(present(person?.id) ? person?.id : 0) as string | number}
            style={styles.picture}
          />
        )}
      </Band>
      <QXText testID="pass_card_name" text={personName(person)} style={styles.name} />
      {vaccine ? (
        <>
          <QXText text={textOf(vaccine.vaccine_name?.vaccine_name)} style={styles.line} />
          <QXText
            testID="card_vaccine_date"
            text={vaccine.created_at ? formatDate(vaccine.created_at, 'display') : ''}
            style={[styles.line, styles.bigDate]}
          />
        </>
      ) : null}
      {test ? <TestRows test={test} /> : null}
      {vaccine ? (
        <View style={styles.rows}>
          <Row
            testID="card_manufacturer"
            label={strings.Manufacturer}
            value={textOf(vaccine.trade_name?.name)}
          />
          <Row testID="card_lot" label={strings.LotNumber} value={textOf(vaccine.lot_number)} shaded />
          <Row
            testID="card_patient"
            label={strings.PatientID}
            value={present(vaccine.patient) ? String(vaccine.patient) : ''}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Only the date row is dropped when its value is missing. The name, LAN and lab rows stay with an
 * empty value.
 */
function TestRows({ test }: { test: TestResultEntry }) {
  // The comparison is exact and minds the case. 'negative' gives '- Negative' in green and
  // 'positive' gives '+ Positive' in red, so the sign carries the result without the colour.
  const negative = test.test_result === 'negative';
  return (
    <View style={styles.rows}>
      {test.test_date ? (
        <Row testID="card_test_date" label={strings.TestDate} value={formatDate(test.test_date, 'display')} />
      ) : null}
      <Row testID="card_test_type" label={strings.TestType} value={textOf(test.name)} shaded />
      <Row testID="card_lan" label="LAN" value={textOf(test.lan)} />
      <Row
        testID="card_certified_by"
        label={strings.CertifiedBy}
        value={textOf(test.certifying_lab)}
        shaded
      />
      <Row
        testID="card_result"
        label={strings.TestResults}
        value={
          <QXText
            testID="card_result_value"
            text={negative ? `- ${strings.Negative}` : `+ ${strings.Positive}`}
            style={[
              styles.rowValue,
              styles.resultValue,
              { color: negative ? Colors.parrotGreen : Colors.Danger },
            ]}
          />
        }
      />
    </View>
  );
}

/**
 * The tab only reports presses. What each one stores and where it leads is decided in TestResults.
 */
interface SummaryTabProps {
  summary: HealthCheckSummary;
  onCreateCode: () => void;
  onSetRules: () => void;
  onTrack: () => void;
}

function SummaryTab({ summary, onCreateCode, onSetRules, onTrack }: SummaryTabProps) {
  const tablet = detectTablet();
  return (
    <ScrollView testID="pass_summary_tab" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.summary}>
        <SymptomSummaryCard
          user={summary}
          timestamp={summary.created_at ? formatDate(summary.created_at, 'date-time') : ''}
        />
      </View>
      <View style={[styles.buttons, tablet && styles.buttonsTablet]}>
        <QXButton
          testID="pass_create_code"
          text={strings.CreateQRCodeHealthCheck}
          buttonStyle={styles.button}
          onPress={onCreateCode}
        />
        <QXButton
          testID="pass_set_rules"
          text={strings.SetRulesShare}
          buttonStyle={styles.button}
          onPress={onSetRules}
        />
        <QXButton
          testID="pass_track_check"
          text={strings.TrackHealthCheck}
          buttonStyle={[styles.button, styles.outlined]}
          textStyle={styles.outlinedText}
          onPress={onTrack}
        />
      </View>
    </ScrollView>
  );
}

export default function TestResults({ navigation, route }: ScreenProps<'TestResults'>) {
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector(selectCurrentUser);
  const cipher = useQrCipher();
  const params = route.params;
  // The route may come without parameters; the empty object then leaves each field undefined, and
  // the screen draws the pass without a record.
  const { healthCheck, testResult, vaccine, appointment, attachment, previousRoute } = params ?? {};
  const person = recordOf<PassPerson>(params?.user);

  // Depends on the four fields and not on params, so a new params object with the same records,
  // for example with only another previousRoute, keeps the same shown record.
  const shown = useMemo(
    () => chooseRecord({ testResult, vaccine, healthCheck, appointment }),
    [testResult, vaccine, healthCheck, appointment],
  );
  const check = recordOf<HealthCheckEntry>(healthCheck);
  // Handed on to the next screens as one value, so it is made once per health check.
  const summary = useMemo(() => {
    // Read again inside the memo, so the raw parameter is its only dependency.
    const held = recordOf<HealthCheckEntry>(healthCheck);
    return held ? healthCheckSummary(held) : undefined;
  }, [healthCheck]);

  // The payload is a string and is compared by value in the memo below. A new record object that
  // yields the same payload therefore keeps the drawn code, while a new payload or the arrival of
  // the cipher makes another.
  const payload = shown.kind === 'none' ? null : documentPayload(shown);
  // A fresh salt on every encryption: made once per payload, so the code does not change on a redraw.
  const code = useMemo(() => (payload === null ? null : passCode(payload, cipher)), [payload, cipher]);

  // The title follows the shown record, while the tabs follow the summary. A test result beside a
  // health check is therefore titled as a test but has the two health check tabs. Without a record
  // the health check title is used.
  const title =
    shown.kind === 'test'
      ? strings.TestResults
      : shown.kind === 'vaccine'
        ? strings.Immunizations
        : strings.HealthCheck;

  // Only the id is taken as a dependency, so other changes to the signed-in user do not rebuild
  // the tabs.
  const currentUserId = currentUser?.id;
  // Rebuilt only when what the pass shows changes, not on every redraw of the screen.
  const tabList: TabbedScreenTab[] = useMemo(() => {
    const tabProps: TabProps = { shown, person, healthCheck: check, code };
    if (summary) {
      // The store is written before navigate in both branches, so the next screen already finds
      // the previous screen and the selected person when it first renders.
      const trackHealthCheck = () => {
        const personId = person?.id;
        // The user's own check ends here, before a guardian or a child is selected: with user 101
        // signed in, a pass for 101 leaves both selections as they were.
        if (sameId(personId, currentUserId)) {
          dispatch(commonActions.setPreviousScreen('HealthCheck'));
          navigation.navigate('AddSymptom', { covidFlow: true, studentHealthCheck: false });
          return;
        }
        // From here the check is for someone else, and the stored previous screen is the route
        // that opened the pass, or an empty text when none was given.
        dispatch(commonActions.setPreviousScreen(previousRoute ?? ''));
        // Without an id both selections are skipped, so they are not overwritten with a missing
        // value.
        if (present(personId)) {
          const id = personId as string | number;
          dispatch(directorActions.setSelectedGuardianId(id));
          dispatch(userActions.getSelectedChild({ childId: id }));
        }
        dispatch(appointmentActions.setIsHealthCheck(true));
        navigation.navigate('AddSymptom', { covidFlow: true, studentHealthCheck: true });
      };
      return [
        { heading: 'QR Code', component: <QrTab {...tabProps} /> },
        {
          heading: 'Summary',
          component: (
            <SummaryTab
              summary={summary}
              onCreateCode={() => navigation.navigate('HealthCheckQR', { healthCheck: summary })}
              onSetRules={() => {
                // The type is added to a copy. The summary itself must stay unchanged, since the
                // button above hands that same object to the code screen.
                dispatch(userActions.setSelectedDocument({ ...summary, documentType: HEALTH_CHECK.id }));
                navigation.navigate('EthicalDataPartners', { document_type_id: HEALTH_CHECK.id });
              }}
              onTrack={trackHealthCheck}
            />
          ),
        },
      ];
    }
    // All three tabs are listed even when there is no record; the files tab then depends on the
    // attachment parameter alone and shows its note if that yields no address.
    return [
      { heading: 'QRCode', component: <QrTab {...tabProps} /> },
      { heading: 'DigitalCard', component: <CardTab {...tabProps} /> },
      {
        heading: 'Files',
        component: (
          <AttachmentViewer
            testResult={shown.kind === 'test' ? shown.record : undefined}
            vaccine={recordOf<VaccineRecordEntry>(vaccine)}
            attachment={attachment}
          />
        ),
      },
    ];
  }, [
    summary,
    shown,
    person,
    check,
    code,
    vaccine,
    attachment,
    previousRoute,
    currentUserId,
    navigation,
    dispatch,
  ]);

  return (
    <TabbedScreen
      tabList={tabList}
      headerComponent={
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={title}
        />
      }
    />
  );
}
