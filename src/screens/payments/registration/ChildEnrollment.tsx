/*
 * Lets the user tick which family members to enrol and hands the selection back to the screen that
 * opened this one. The family comes from the store, less the members whose ids the route gives as
 * already enrolled. Ticks live in local state, seeded from the route, and leave only through the
 * callback called on Save; going back with the header arrow discards the changes.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXBasicCardCheckbox } from '@/components/QXBasicCardCheckbox';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SquareCheckBox } from '@/components/SquareCheckBox';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppSelector } from '@/state/hooks';
import { selectors as userSelectors } from '@/state/user/selectors';

import { enrolmentStyles as styles } from './enrolmentStyles';
import { fullName, type FamilyMember } from './registrationTypes';
import { toggleMember } from './registrationRules';

const selectFamily = userSelectors.selectAllUsers();

/**
 * True when the member is not yet enrolled. Ids are compared as text, so an enrolled "7" also
 * hides a member whose id is the number 7.
 */
const listed = (enrolled: readonly unknown[], member: FamilyMember) =>
  !enrolled.some((id) => String(id) === String(member.id));

export default function ChildEnrollment({ navigation, route }: ScreenProps<'ChildEnrollment'>) {
  const family = useAppSelector(selectFamily) as unknown as FamilyMember[];
  // Read on each render, unlike the ticked members below, so a changed parameter changes the list
  // straight away.
  const enrolled = route.params?.enrolledChildren ?? [];
  // Read once: coming back from adding a member keeps what was ticked before.
  const [chosen, setChosen] = useState<FamilyMember[]>(() => [...(route.params?.childrenChosen ?? [])]);
  // Records the last use of the select-all box and is not worked out from the ticks: ticking each
  // member by hand leaves it off.
  const [all, setAll] = useState(false);
  const shown = family.filter((member) => listed(enrolled, member));

  const toggle = (member: FamilyMember) => {
    // The updater form works from the latest selection, so quick taps in a row do not overwrite
    // each other.
    setChosen((now) => toggleMember(now, member));
    // A single change ends the select-all state, so the next press of that box selects everyone
    // listed instead of clearing.
    setAll(false);
  };

  // With members 1, 2 and 3 and 2 already enrolled, the first press sets the selection to 1 and 3,
  // and a second press empties it. Either press replaces the earlier selection instead of adding
  // to it.
  const selectAll = () => {
    // Only the members listed: those already enrolled are never sent again.
    setChosen(all ? [] : shown);
    setAll(!all);
  };

  return (
    <AreaView testID="child_enrollment">
      <View style={styles.screen}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.LifelongLearners}
        />
        <View style={[styles.spread, { paddingHorizontal: 16, paddingVertical: 12 }]}>
          <View style={styles.row}>
            <SquareCheckBox
              testID="select_all_members"
              label={strings.SelectAll}
              checked={all}
              onPress={selectAll}
            />
            <QXText style={[styles.text, { marginLeft: 8 }]} text={strings.SelectAll} />
          </View>
          <Pressable
            testID="add_family_member_btn"
            style={styles.row}
            onPress={() => navigation.navigate('AddChild')}
          >
            <Image source={Images.common.addBtn} style={styles.addIcon} />
            <QXText style={styles.text} text={strings.AddFamilyMember} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          {shown.map((member) => (
            <View key={String(member.id)} testID={`enrol_member_${String(member.id)}`}>
              <QXBasicCardCheckbox
                title={fullName(member)}
                userId={member.id}
                checked={chosen.some((entry) => String(entry.id) === String(member.id))}
                onPress={() => toggle(member)}
                onCheckBoxPress={() => toggle(member)}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <QXButton
            testID="save_child_enrollment_btn"
            text={strings.Save}
            onPress={() => {
              // The selection is handed over before leaving. The callback is optional: without
              // one, Save just goes back. An empty selection is passed on too, which lets the user
              // untick everybody.
              route.params?.setCheckBox?.(chosen);
              navigation.goBack();
            }}
          />
        </View>
      </View>
    </AreaView>
  );
}
