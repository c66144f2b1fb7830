/*
 * Draws the teacher and director choices and reports a tap through onChoose. It keeps no state of
 * its own: the parent passes the chosen role back in, and that value sets the label colour, the
 * ring and the checked state together.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { QXRadioRow } from '@/components/QXRadioRow';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

/**
 * The value does several jobs: React key, part of the testID, and the type that UserTypeSelection
 * passes on as a route parameter.
 */
export type StaffRole = 'teacher' | 'director';

interface RoleEntry {
  image: ImageSourcePropType;
  text: string;
  type: StaffRole;
}

// Parents sign up elsewhere: the staff roles only.
const roleEntries = (): RoleEntry[] => [
  { image: Images.signup.teacher, text: strings.Teacher, type: 'teacher' },
  { image: Images.signup.principal, text: strings.SchoolDirector, type: 'director' },
];

interface RoleChoiceProps {
  /**
   * Null until a role is picked; then neither entry is marked.
   */
  chosen: StaffRole | null;
  onChoose: (type: StaffRole) => void;
}

/** The two staff roles side by side; the chosen one in the theme colour. */
export function RoleChoice({ chosen, onChoose }: RoleChoiceProps) {
  // The entries are built during each render, so their labels are read from strings again whenever
  // this redraws.
  return (
    <View style={styles.list}>
      {roleEntries().map((entry) => {
        const colour = entry.type === chosen ? Colors.ThemeColorText : Colors.ThemeText;
        return (
          <QXRadioRow
            key={entry.type}
            testID={`role_${entry.type}`}
            layout="stack"
            dimsWhilePressed
            label={entry.text}
            checked={entry.type === chosen}
            onPress={() => onChoose(entry.type)}
            style={styles.entry}
            labelStyle={[styles.label, { color: colour }]}
            mark={
              // The pictures carry their own colours: a ring marks the chosen one instead of a tint.
              <View style={[styles.ring, { borderColor: entry.type === chosen ? colour : 'transparent' }]}>
                <Image source={entry.image} style={styles.image} resizeMode="contain" />
              </View>
            }
          />
        );
      })}
    </View>
  );
}

/**
 * The ring keeps its 3 wide border when transparent, so choosing a role shifts nothing. Its size
 * is 76 + 2 × 3 + 2 × 3 = 88, and the radius of 44 is half of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 12 },
  entry: { alignItems: 'center', marginHorizontal: 16, marginVertical: 8, width: 120 },
  ring: { borderWidth: 3, borderRadius: 44, padding: 3 },
  image: { width: 76, height: 76 },
  label: { fontFamily: Fonts.NunitoBold, fontSize: 15, lineHeight: 22, marginTop: 8, textAlign: 'center' },
});
