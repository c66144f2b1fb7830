/*
 * Draws a reminder with fixed texts and a View button while a child is selected, and nothing at
 * all otherwise.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import type { Child } from '@/api/records';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';

import { styles } from './FeedListView.styles';

export interface SchoolFormsReminderCardProps {
  /**
   * Null and undefined are treated alike: either one hides the card.
   */
  selectedChild?: Child | null;
  /**
   * Runs from the View button only; the rest of the card does not react to a press. Left out, the
   * button still shows but does nothing.
   */
  onCardPress?: () => void;
}

// Fixed texts, as the forms reminder has them in every language.
const SAMPLE_SCHOOL = 'Maple Grove Elementary';

/** Tells a parent that a school form waits for the selected child. */
export function SchoolFormsReminderCard({ selectedChild, onCardPress }: SchoolFormsReminderCardProps) {
  // Only the presence of a child counts. None of the child's fields are read, so the card looks
  // the same for each child.
  if (!selectedChild) return null;
  return (
    <View testID="school_forms_reminder" style={styles.reminder}>
      <Image source={Images.homeFeedImages.formIcon} style={styles.reminderIcon} />
      <View style={styles.reminderText}>
        <QXText style={styles.reminderHeading} text="School Forms" />
        <QXText style={styles.reminderSchool} text={SAMPLE_SCHOOL} />
        <QXText
          style={styles.reminderBody}
          text={
            'It looks like you have a new school form to fill out, go to "School Forms" in the quick actions menu or enter by pressing this button.'
          }
        />
        <TouchableOpacity testID="school_forms_view" onPress={onCardPress}>
          <QXText style={styles.reminderView} text="View" />
        </TouchableOpacity>
      </View>
    </View>
  );
}
