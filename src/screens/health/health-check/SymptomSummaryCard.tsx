/*
 * Draws the summary of a check: picture, name, temperature and time on top, then each question
 * with its answer. The check's parts arrive as unknown values and are narrowed here, so missing
 * ones leave a blank or drop a line instead of throwing. The temperature text is built by a
 * separate function that accepts both a pending and a stored reading.
 */
import { Image, StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { formatAnswer, type OverviewRow } from './formatAnswer';
import { symptomImage } from './SymptomCard';

type Fields = Record<string, unknown>;

/**
 * Makes property reads possible on any value: null, undefined and primitives become an empty
 * object, whose fields read as undefined. Arrays pass through, being objects.
 */
const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};
/**
 * A plain truth test would drop a reading of 0; here 0 and false count as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "Current Temperature: 101 °F" from a pending reading, or from a stored check's `patient_temperature`. */
export function temperatureLine(bookingRequest: unknown): string | null {
  const reading = fieldsOf(bookingRequest);
  const stored = fieldsOf(reading.patient_temperature);
  // Value and unit fall back separately, so a pending value without a unit takes the stored unit.
  const value = present(reading.input_value) ? reading.input_value : stored.input_value;
  // Null tells the card to leave the line out.
  if (!present(value)) return null;
  const unit = present(reading.input_unit) ? reading.input_unit : stored.input_unit;
  // Just the first letter is used: 101 with "fahrenheit" ends in "101 °F". Without a text unit the
  // line ends at the degree sign.
  const letter = typeof unit === 'string' ? unit.charAt(0).toUpperCase() : '';
  return `${strings.CurrentTemperature}: ${String(value as string | number)} °${letter}`;
}

/**
 * `timestamp` is shown as it comes, so the caller must format it first.
 */
export interface SymptomSummaryCardProps {
  user: { symptoms?: unknown; bookingRequest?: unknown; overview?: unknown };
  timestamp?: string;
}

/** The chosen option, the reading and the time, over every answered question. */
export function SymptomSummaryCard({ user, timestamp }: SymptomSummaryCardProps) {
  const symptom = fieldsOf(user.symptoms);
  // Anything but an array counts as no answers, which leaves the divider with nothing below it.
  const rows = Array.isArray(user.overview) ? (user.overview as OverviewRow[]) : [];
  const temperature = temperatureLine(user.bookingRequest);
  const tablet = detectTablet();
  return (
    <View testID="symptom_summary" style={styles.card}>
      <View style={[styles.head, tablet && styles.headTablet]}>
        <Image source={symptomImage(symptom)} style={styles.image} resizeMode="contain" />
        <View style={styles.headText}>
          <QXText
            testID="summary_name"
            text={typeof symptom.name === 'string' ? symptom.name : ''}
            style={styles.name}
          />
          {temperature ? (
            <QXText testID="summary_temperature" text={temperature} style={styles.detail} />
          ) : null}
          <QXText testID="summary_time" text={timestamp} style={styles.detail} />
        </View>
      </View>
      <View style={[styles.body, tablet && styles.bodyTablet]}>
        <View style={styles.divider} />
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            <QXText text={typeof row.question === 'string' ? row.question : ''} style={styles.question} />
            <QXText
              testID={`summary_answer_${String(index)}`}
              text={formatAnswer(row)}
              style={styles.detail}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.White, borderRadius: 10, marginVertical: 12, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  headTablet: { padding: 20 },
  image: { width: 52, height: 52, marginRight: 12 },
  headText: { flex: 1 },
  name: { fontFamily: Fonts.MontserratBold, fontSize: 16, color: Colors.ThemeText },
  detail: { fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.ThemeText, marginTop: 2 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  bodyTablet: { paddingHorizontal: 30 },
  divider: { height: 1, backgroundColor: Colors.DarkGrey, marginBottom: 8 },
  row: { marginTop: 8 },
  question: { fontFamily: Fonts.MontserratBold, fontSize: 14, color: Colors.ThemeText },
});
