/*
 * Draws one student of a roster as a card and reports presses to its parent through optional
 * callbacks; it loads and stores nothing itself. From the record it derives the first health
 * check, the first guardian with a contact, an exclusion statement and whether the student may be
 * added to the class. Parts whose data is missing are left out, so cards differ in height. The
 * edit and add callbacks receive the same record the card was given.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/api/records';
import { commonStyles } from '@/components/commonStyles';
import type { KitNavigation } from '@/components/navigationTypes';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { UserAvatar, type AvatarHealthCheck } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';
import { formatIntlPhoneNo } from '@/core/utils/phone';
import { ExclusionStatementChip } from '@/screens/health/ExclusionStatementChip';
import { buildExclusionStatementViewModel } from '@/screens/health/exclusionStatements';
import { strings } from '@/i18n/strings';

import { fullName, guardianContact, personIdOf, textOf, type RosterStudent } from './studentRecord';
import { styles } from './students.styles';

export interface StudentCardProps {
  /**
   * Handed back unchanged by the card, edit and add callbacks, so whatever form of the record the
   * parent passes in is the one it gets back.
   */
  userViewModel: RosterStudent;
  /**
   * Compared only with 'school', which hides the add button; any other value, including none,
   * allows it.
   */
  activeType?: unknown;
  navigation?: KitNavigation;
  /**
   * A callback that is left out makes its press do nothing; the control is still drawn.
   */
  onCardPress?: (student: RosterStudent) => void;
  onEditAction?: (student: RosterStudent) => void;
  onAddAction?: (student: RosterStudent) => void;
  /**
   * Unlike the other callbacks, this one gets an id, the one personIdOf finds for the student, not
   * the record.
   */
  onAddHealthCheckTapped?: (personId: Id) => void;
}

/**
 * A mail address that wraps rather than losing its end on a narrow phone: the part from the "@"
 * goes to the next line when the whole does not fit.
 */
function MailAddress({ address, testID }: { address: string; testID: string }) {
  // The last "@" is the one that separates the domain, since a quoted local part may contain
  // another.
  const at = address.lastIndexOf('@');
  // No "@" gives -1 and a leading one gives 0. In both cases there is nothing to split off, so the
  // text is drawn in one piece.
  if (at <= 0) return <QXText testID={testID} text={address} style={styles.guardianLine} />;
  return (
    <View testID={testID} style={styles.mailAddress}>
      <QXText text={address.slice(0, at)} style={styles.guardianLine} />
      <QXText text={address.slice(at)} style={styles.guardianLine} />
    </View>
  );
}

/**
 * Any id that is present counts, even 0, because the test is for missing values and not for falsy
 * ones.
 */
const hasAccount = (record: RosterStudent) =>
  record.auth_user_id !== undefined && record.auth_user_id !== null && record.auth_user_id !== '';

/** One roster student: health badge, name, first guardian, exclusion chip, edit and add-to-class. */
export function StudentCard({
  userViewModel: student,
  activeType,
  navigation,
  onCardPress,
  onEditAction,
  onAddAction,
  onAddHealthCheckTapped,
}: StudentCardProps) {
  // Used for the test ids, which stay distinct between cards only as long as the student ids do.
  const id = String(student.id);
  // Only the first entry is shown. An empty array or anything that is not an array gives
  // undefined, which the avatar receives as null.
  const health = Array.isArray(student.health)
    ? (student.health[0] as AvatarHealthCheck | undefined)
    : undefined;
  // Further guardians are not shown. With no parents this is undefined, and the whole guardian
  // block is left out.
  const guardian = Array.isArray(student.parents) ? student.parents[0] : undefined;
  // The mobile number wins over the mail address. If the guardian has neither, the mail line is
  // drawn blank.
  const contact = guardian ? guardianContact(guardian) : undefined;
  // Only the first role's name is used, and anything other than an array of roles gives a blank
  // line.
  const role = guardian && Array.isArray(guardian.roles) ? textOf(guardian.roles[0]?.name) : '';
  // The chip is drawn only when this returns something for the student.
  const exclusion = buildExclusionStatementViewModel(student);
  // Only organization records that are not class records yet can join the class.
  const canAdd = activeType !== 'school' && !hasAccount(student);
  // The avatar and the edit and add buttons are siblings of the pressable area, not children of
  // it, so pressing them does not also open the student.
  return (
    <View style={styles.card}>
      <UserAvatar
        // No initial in place of the picture: the corner and badge show only over a picture.
        userId={student.id as Id}
        style={styles.avatar}
        qrCode
        badgeSize={32}
        healthCheck={health ?? null}
        navigation={navigation}
        onAddHealthCheckTapped={() => onAddHealthCheckTapped?.(personIdOf(student))}
      />
      <TouchableOpacity
        testID={`student_card_${id}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => onCardPress?.(student)}
        style={commonStyles.cardPressArea}
      >
        <View style={styles.details}>
          <QXText
            testID={`student_card_${id}_name`}
            text={fullName(student)}
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="middle"
          />
          {guardian ? (
            <View testID={`student_card_${id}_guardian`} style={styles.guardian}>
              <UserAvatar userId={(guardian.avatar ?? null) as Id | null} style={styles.guardianAvatar} />
              <View style={styles.guardianText}>
                <QXText text={fullName(guardian)} style={styles.guardianName} numberOfLines={1} />
                <QXText text={role} style={styles.guardianLine} numberOfLines={1} />
                {contact?.mobile ? (
                  <QXText
                    testID={`student_card_${id}_contact`}
                    text={formatIntlPhoneNo(contact.mobile)}
                    style={styles.guardianLine}
                    numberOfLines={1}
                  />
                ) : (
                  <MailAddress testID={`student_card_${id}_contact`} address={contact?.email ?? ''} />
                )}
              </View>
            </View>
          ) : null}
          {exclusion ? <ExclusionStatementChip exclusionViewModel={exclusion} /> : null}
        </View>
      </TouchableOpacity>
      <View style={styles.controls}>
        <QXIconButton
          dimsWhilePressed
          testID={`student_card_${id}_edit`}
          accessibilityLabel={strings.Edit}
          onPress={() => onEditAction?.(student)}
        >
          <Image source={Images.ClassSetting.Edit} style={styles.control} />
        </QXIconButton>
        {canAdd ? (
          <QXIconButton
            dimsWhilePressed
            testID={`student_card_${id}_add`}
            accessibilityLabel={strings.Add}
            onPress={() => onAddAction?.(student)}
          >
            <Image source={Images.AddStudent.addStudentToClass} style={styles.control} />
          </QXIconButton>
        ) : null}
      </View>
    </View>
  );
}
