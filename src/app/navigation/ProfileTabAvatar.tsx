import { StyleSheet, View } from 'react-native';

import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { ServerStatus } from '@/core/constants/optionTables';

export interface ProfileTabAvatarProps {
  user: { id?: number | string | null };
  /** The staff member's own attendance status; no dot when empty. */
  attendanceStatusId?: unknown;
}

/** The dot's fill for a status; a status the app does not know gets a ring only. */
export function attendanceDotColor(status: unknown): string | undefined {
  switch (status) {
    case ServerStatus.OutDefault:
      return Colors.Danger;
    case ServerStatus.InOnSite:
    case ServerStatus.InOnline:
      return Colors.Success;
    case ServerStatus.Break:
      return Colors.orange;
    default:
      return undefined;
  }
}

const hasStatus = (status: unknown) =>
  status !== undefined && status !== null && status !== '' && status !== 0;

/** The signed-in user's avatar in the profile tab, with the attendance dot beside it. */
export function ProfileTabAvatar({ user, attendanceStatusId }: ProfileTabAvatarProps) {
  return (
    <View style={styles.column}>
      <View style={styles.avatarBox}>
        <UserAvatar userId={user.id} style={styles.avatar} />
        {hasStatus(attendanceStatusId) ? (
          <View
            testID="profile_tab_dot"
            style={[styles.dot, { backgroundColor: attendanceDotColor(attendanceStatusId) ?? 'transparent' }]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  avatarBox: { marginTop: 2 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  dot: {
    position: 'absolute',
    // 4 below the cell's top: the avatar itself sits 2 down.
    top: 2,
    right: -3,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: Colors.White,
  },
});
