import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { editorStyles as styles } from './editor.styles';

/** An editor's page: its fields scroll, and a tap on a control lands while the keyboard is up. */
export function EditorScroll({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}
