import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { useKitStore, type KitMember } from './kitStore';
import type { KitNavigation } from './navigationTypes';
import { QXText } from './QXText';
import { capitalize } from './textUtils';
import { UserAvatar } from './UserAvatar';

export interface QXSubHeaderProps {
  navigation?: KitNavigation;
  /** Told of every switch, after the selection has been stored. */
  handleSelectedChild?: (member: KitMember) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function fullName(member: KitMember | undefined): string {
  return `${capitalize(text(member?.first_name))} ${capitalize(text(member?.last_name))}`;
}

// Stand-ins while the family loads, the size of what they stand for.
function LoadingBlock({ testID, round }: { testID: string; round?: boolean }) {
  return (
    <View testID={testID} style={styles.loadingRow}>
      <View style={[styles.loadingDisc]} />
      {round ? <View style={styles.loadingDisc} /> : <View style={styles.loadingLine} />}
    </View>
  );
}

/** The bar that chooses whose data a screen shows: the selected family member and the others. */
export function QXSubHeader({ navigation, handleSelectedChild }: QXSubHeaderProps) {
  const kit = useKitStore();
  const { selected, currentUser, others, loading } = kit.useFamilyBarState();
  const actions = kit.useKitActions();

  const openSelected = () => {
    if (!navigation) return;
    if (selected?.id !== undefined && selected.id === currentUser?.id) navigation.navigate('Settings');
    else if (selected?.id !== undefined) navigation.navigate('EditChild', { child: selected.id });
  };

  const switchTo = (member: KitMember) => {
    if (member.id === selected?.id || member.id === undefined) return;
    actions.selectChild(member.id);
    handleSelectedChild?.(member);
    if (member.type === 'child') {
      if (member.connect_flag) {
        actions.getSchoolGrades({ user_id: member.id });
        actions.getSchoolAttendance({ user_id: member.id });
      }
      // A child record without a classes list leaves no class active, as an empty one does.
      const classes = Array.isArray(member.classes) ? (member.classes as unknown[]) : [];
      actions.activeClass(classes[0]);
    }
  };

  const addButton = navigation ? (
    <TouchableOpacity
      testID="sub_header_add_member"
      accessibilityRole="button"
      accessibilityLabel={strings.AddFamilyMember}
      onPress={() => navigation.navigate('AddChild')}
    >
      <Image source={Images.common.addUser} style={styles.avatar} />
    </TouchableOpacity>
  ) : null;

  return (
    <View testID="sub_header" style={styles.bar}>
      <View style={styles.half}>
        {loading ? (
          <LoadingBlock testID="sub_header_left_loader" />
        ) : (
          <TouchableOpacity
            testID="sub_header_selected"
            accessibilityRole="button"
            onPress={openSelected}
            style={styles.selected}
          >
            <View style={styles.ring}>
              <UserAvatar
                userId={selected?.id ?? 0}
                localSource={Images.HomeConnected.defaultChild}
                style={styles.avatar}
              />
            </View>
            <QXText
              testID="sub_header_name"
              text={fullName(selected)}
              style={styles.name}
              numberOfLines={1}
            />
          </TouchableOpacity>
        )}
      </View>
      <View style={[styles.half, styles.right]}>
        {loading ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <LoadingBlock testID="sub_header_right_loader" round />
          </ScrollView>
        ) : others.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {others.map((member) => (
              <TouchableOpacity
                key={String(member.id)}
                testID={`sub_header_member_${String(member.id)}`}
                accessibilityRole="button"
                accessibilityLabel={fullName(member)}
                onPress={() => switchTo(member)}
                style={styles.other}
              >
                <UserAvatar userId={member.id} style={styles.avatar} />
              </TouchableOpacity>
            ))}
            {addButton}
          </ScrollView>
        ) : currentUser?.type === 'parent' ? (
          addButton
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: Colors.White,
    elevation: 2,
    shadowColor: Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  half: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  row: { alignItems: 'center' },
  selected: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderRadius: 25, borderWidth: 5, borderColor: '#5DA8CB' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: {
    fontFamily: Fonts.MontserratRegular,
    fontSize: 14,
    color: Colors.ThemeText,
    marginLeft: 8,
    flexShrink: 1,
  },
  other: { marginLeft: 8 },
  loadingRow: { flexDirection: 'row', alignItems: 'center' },
  loadingDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.BackGroundGray,
    marginRight: 8,
  },
  loadingLine: { width: 90, height: 12, borderRadius: 6, backgroundColor: Colors.BackGroundGray },
});
