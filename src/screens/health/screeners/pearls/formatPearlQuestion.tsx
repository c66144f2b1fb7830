import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';

/** One line of a laid-out PEARLS question. */
export type PearlLine =
  | { kind: 'blank'; text: ' ' }
  | { kind: 'plain'; text: string }
  | { kind: 'aside'; text: string }
  | { kind: 'or'; text: string };

const OR_WORDS = new Set(['Or', 'OR']);

/**
 * A PEARLS question split at its question marks: an aside in brackets stands as it is, a part
 * joined by OR goes on a line of its own led by "Or", and every other part gets its "?" back.
 */
export function formatPearlQuestion(text: string): PearlLine[] {
  const lines: PearlLine[] = [{ kind: 'blank', text: ' ' }];
  // A blank left after the last "?" is no question of its own.
  for (const piece of text.split('?').filter((part) => part.trim() !== '')) {
    if (piece[1] === '(') {
      lines.push({ kind: 'aside', text: piece });
      continue;
    }
    const words = piece.split(' ');
    const kept = words.filter((word) => !OR_WORDS.has(word));
    if (kept.length < words.length) lines.push({ kind: 'or', text: ` ${kept.join(' ')}?` });
    else lines.push({ kind: 'plain', text: ` ${piece}?` });
  }
  return lines;
}

/** The laid-out question, centred, one part under another. */
export function PearlQuestionBlock({ text }: { text: string }) {
  return (
    <View testID="pearls_question" style={styles.block}>
      {formatPearlQuestion(text).map((line, index) => {
        const key = `${index}`;
        if (line.kind === 'aside')
          return (
            <Text key={key} style={[styles.line, styles.aside]}>
              {line.text}
            </Text>
          );
        if (line.kind === 'or')
          return (
            <Text key={key} style={styles.line}>
              {'\n'}
              <Text style={styles.or}>Or</Text>
              {line.text}
            </Text>
          );
        return (
          <Text key={key} style={styles.line}>
            {line.text}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 32 },
  line: { textAlign: 'center', fontSize: 19, lineHeight: 25, color: Colors.ThemeTextDark },
  aside: { fontStyle: 'italic', fontWeight: '300' },
  or: { textDecorationLine: 'underline' },
});
