import { ScrollView, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as userActions } from '@/state/user/slice';
import { selectors as userSelectors } from '@/state/user/selectors';

import { toggledMember, type PermissionMember } from './memberChecks';
import { styles } from './members.styles';

const selectFamily = userSelectors.selectAllChildren();
const selectSelection = userSelectors.selectChildForPermissionData();

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Chooses the family members an adult may manage. Each press is stored at once,
 * so the member form shows the choice however this screen is left.
 */
export default function MemberPermissions({ navigation, route }: ScreenProps<'MemberPermissions'>) {
  const dispatch = useAppDispatch();
  const family = useAppSelector(selectFamily) as PermissionMember[];
  const stored = useAppSelector(selectSelection);
  const selection: PermissionMember[] = Array.isArray(stored) ? (stored as PermissionMember[]) : [];
  const excluded = route.params?.selectedUser;
  // The adult being edited does not manage himself.
  const listed = family.filter((member) => excluded === undefined || String(member.id) !== String(excluded));
  const chosen = (member: PermissionMember) =>
    selection.some((entry) => String(entry.id) === String(member.id));
  const toggle = (member: PermissionMember) =>
    dispatch(userActions.setChildrenForPermission(toggledMember(selection, member)));

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.PermissionToManage}
          onLeftIconPress={() => navigation.goBack()}
        />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          <QXText text={strings.SelectWhoManage} style={styles.heading} accessibilityRole="header" />
          {listed.map((member) => (
            <View key={String(member.id)} style={styles.row}>
              <TouchableOpacity
                testID={`permission_check_${String(member.id)}`}
                accessibilityRole="checkbox"
                accessibilityLabel={`${text(member.first_name)} ${text(member.last_name)}`}
                aria-checked={chosen(member)}
                onPress={() => toggle(member)}
                style={styles.checkColumn}
              >
                <QXCheckBox checked={chosen(member)} />
              </TouchableOpacity>
              <TouchableOpacity
                testID={`permission_member_${String(member.id)}`}
                accessibilityRole="button"
                onPress={() => toggle(member)}
                style={styles.memberCard}
              >
                <UserAvatar userId={member.id} style={styles.rowAvatar} />
                <QXText
                  text={`${text(member.first_name)} ${text(member.last_name)}`}
                  style={styles.rowName}
                />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <QXButton
            testID="permissions_save"
            text={strings.Save}
            onPress={() => navigation.goBack()}
            buttonStyle={styles.footerButton}
          />
        </View>
      </AreaView>
    </>
  );
}
