/*
 * Draws the Completed tab: a search row whose filter button calls openFilter, above one sample
 * card that calls openSubmission. The card is also used by PendingFormsList, so a change to its
 * layout shows in both tabs.
 */
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';

import { FormSearchRow } from './FormSearchRow';
import { styles } from './MyForms.styles';

export interface FormsListProps {
  openFilter: () => void;
  /**
   * Optional because both lists share these props and the pending one takes only openFilter.
   */
  openSubmission?: () => void;
}

/** A submission card of either list; only a completed one opens. */
export function SubmissionCard({ completed, onPress }: { completed: boolean; onPress?: () => void }) {
  // Used for the testID alone, giving submission_completed or submission_pending. The card passes
  // onPress on whatever completed says; a pending card does nothing because its list hands over no
  // handler.
  const state = completed ? 'completed' : 'pending';
  return (
    <TouchableOpacity testID={`submission_${state}`} onPress={onPress} style={styles.card}>
      <View style={styles.iconCircle}>
        <Image source={Images.QiuckMenu.user} style={styles.icon} resizeMode="contain" />
        {completed ? <View style={[styles.redDot, styles.ringedDot]} /> : null}
      </View>
      <View style={styles.cardText}>
        <QXText text="MyForms" style={styles.heading} />
        <QXText text="2/30 Submissions" style={styles.line} />
      </View>
      <View style={completed ? styles.completed : styles.pending}>
        <QXText
          text={completed ? 'Completed' : 'Pending'}
          style={completed ? styles.completedText : styles.pendingText}
        />
      </View>
    </TouchableOpacity>
  );
}

export function CompletedFormsList({ openFilter, openSubmission }: FormsListProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FormSearchRow testID="completed_search" placeholder="Search student..." onFilter={openFilter} />
      <SubmissionCard completed onPress={openSubmission} />
    </ScrollView>
  );
}
