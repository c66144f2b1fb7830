/*
 * Draws the chosen students as a sideways-scrolling row of avatars, in the order of the list.
 */
import { ScrollView } from 'react-native';

import type { Id } from '@/api/records';
import { UserAvatar } from '@/components/UserAvatar';

import { styles } from './selection.styles';
import type { ChosenStudent } from './selectionRules';

/** The chosen students' avatars in a row at the top of the entry screens. */
export function SelectedStudentsStrip({ data }: { data: readonly ChosenStudent[] }) {
  // The index keeps keys distinct when a student is listed twice or lacks `student_user`. The
  // avatar's user id is `auth_user_id`, else `student_user`, else null.
  return (
    <ScrollView
      testID="selected_students"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {data.map((entry, index) => (
        <UserAvatar
          key={`${String(entry.student_user)}_${index}`}
          userId={(entry.auth_user_id ?? entry.student_user ?? null) as Id | null}
          name={entry.name}
          style={styles.stripAvatar}
        />
      ))}
    </ScrollView>
  );
}
