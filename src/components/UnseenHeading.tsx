import { StyleSheet } from 'react-native';

import { QXText } from './QXText';

/**
 * The heading of a screen whose design draws none: a reader says it, and the focus goes to it
 * after a screen change, but nothing of it is drawn.
 */
export function UnseenHeading({ text, testID }: { text: string; testID?: string }) {
  return <QXText testID={testID} text={text} role="heading" aria-level={1} style={styles.unseen} />;
}

const styles = StyleSheet.create({
  // In the page still (a reader and the focus skip what has no size), but takes no room and shows nothing.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
