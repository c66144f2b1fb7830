import { ScrollView } from 'react-native';

import { SubmissionCard, type FormsListProps } from './CompletedFormsList';
import { FormSearchRow } from './FormSearchRow';
import { styles } from './MyForms.styles';

// A pending submission has nothing to show yet: its card opens nothing.
export function PendingFormsList({ openFilter }: FormsListProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FormSearchRow testID="pending_search" placeholder="Search student..." onFilter={openFilter} />
      <SubmissionCard completed={false} />
    </ScrollView>
  );
}
