/*
 * Shows a child's average grade, tardies and absences once a school is connected, and the way to
 * connect one until then. For a connected person an effect asks for grades and attendance, and the
 * results come back through the `grades`, `gradeError` and `pending` props. Those props and the
 * connection pick one body: loader, error text, counts or connection state.
 */
import { useEffect } from 'react';
import { Dimensions, Image, View } from 'react-native';

import { ContentLoaders } from '@/components/ContentLoaders';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './cards.styles';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';
import { type Person, record } from '@/screens/shared/person';

export interface GradesCardProps {
  person: Person;
  schoolAccessCodeStatus: unknown;
  grades: unknown;
  /**
   * Shown when it is a string and the person is connected; other kinds of value count as no error.
   */
  gradeError: unknown;
  pending: boolean;
  getSchoolGrades: (body: { user_id: Person['id'] }) => void;
  getSchoolAttendance: (body: { user_id: Person['id'] }) => void;
  navigation: CardNavigation;
}

// A count the reply leaves out reads 0.
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/**
 * A status other than these two, a missing one included, ends at the connect button.
 */
function Connection({ status, navigation }: { status: unknown; navigation: CardNavigation }) {
  if (status === 'requested') return <QXText text={strings.SchoolCodeRequested} style={styles.title} />;
  if (status === 'invited') return <QXText text={strings.SchoolCodeInvited} style={styles.title} />;
  return (
    <QXButton
      testID="connect_school_btn"
      text={strings.ConnectSchool}
      buttonStyle={styles.wideButton}
      onPress={() => openRoute(navigation, 'SchoolAccessCode')}
    />
  );
}

/** A school child's live average, tardies and absences once connected; else how to connect. */
export function GradesCard(props: GradesCardProps) {
  const { person, grades, gradeError, pending, navigation, getSchoolGrades, getSchoolAttendance } = props;
  // Reduced to true or false because the effect depends on it: a flag that changes from one truthy
  // value to another must not fetch again.
  const connected = Boolean(person.connect_flag);
  const error = typeof gradeError === 'string' ? gradeError : '';

  // Runs after the first render and again when the connection or the id changes, so switching to
  // another connected child loads that child's numbers.
  useEffect(() => {
    if (!connected) return;
    // The two requests start together and neither waits for the other.
    getSchoolGrades({ user_id: person.id });
    getSchoolAttendance({ user_id: person.id });
    // The operations are the screen's, bound once; the person's connection and id decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected, person.id]);

  // All three counts are read from this one reply; a tardies count of null shows as 0, and one of
  // 4 shows as 4.
  const reply = record(grades);
  let body: React.ReactNode;
  // The order matters: loading hides an earlier error, and an error hides the counts. An error for
  // a person who is not connected is passed over, so the connect choice stays reachable.
  if (pending) body = <ContentLoaders.GradeCardLoader width={Dimensions.get('window').width} />;
  else if (error && connected) body = <QXText testID="grades_error" text={error} style={styles.text} />;
  else if (connected)
    body = (
      <>
        <View style={styles.gradeRow}>
          <Image source={Images.homeFeedImages.calendar} style={styles.gradeIcon} />
          <QXText text={strings.Tardies} style={[styles.text, styles.grow]} />
          <QXText testID="grades_tardies" text={shown(reply.tardies)} style={styles.title} />
        </View>
        <View style={styles.gradeRow}>
          <Image source={Images.homeFeedImages.checkmark} style={styles.gradeIcon} />
          <QXText text={strings.Absence} style={[styles.text, styles.grow]} />
          <QXText testID="grades_absences" text={shown(reply.absences)} style={styles.title} />
        </View>
      </>
    );
  else body = <Connection status={props.schoolAccessCodeStatus} navigation={navigation} />;

  // The average sits above the body under the same conditions as the two count rows, so it does
  // not stand over a loader or an error.
  return (
    <View testID="grades_card" style={styles.card}>
      {!pending && !error && connected ? (
        <View testID="grades_header" style={styles.gradeHeader}>
          <QXText text={strings.AVGGrade} style={styles.title} />
          <QXText testID="grades_average" text={shown(reply.average_grade)} style={styles.title} />
        </View>
      ) : null}
      {body}
    </View>
  );
}
