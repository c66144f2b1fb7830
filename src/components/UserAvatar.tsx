import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { avatarColors, imageAvatarUrls } from '@/core/constants/constants';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { useKitStore, type KitId, type KitMember } from './kitStore';
import type { KitNavigation } from './navigationTypes';
import { QXText } from './QXText';

/** A person's latest health check, as the badge reads it. */
export interface AvatarHealthCheck {
  id?: KitId | null;
  healthy?: boolean | null;
  created_at?: string | null;
  [field: string]: unknown;
}

export interface UserAvatarProps {
  userId?: KitId | null;
  localSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Where the initial comes from for someone outside the family. */
  name?: string | null;
  healthCheck?: AvatarHealthCheck | null;
  qrCode?: boolean;
  qrSize?: number;
  badgeSize?: number;
  navigation?: KitNavigation;
  onAddHealthCheckTapped?: () => void;
}

/** The map key: a path-form id ("…/7/") is read by its second-to-last segment. */
export function avatarKey(userId: KitId | null | undefined): string {
  if (userId === null || userId === undefined) return '';
  const text = String(userId);
  if (typeof userId !== 'string' || !text.includes('/')) return text;
  const parts = text.split('/');
  const segment = parts[parts.length - 2] ?? '';
  // A step up or a step in place would move the server address, not name a person.
  return segment === '.' || segment === '..' ? '' : segment;
}

/** The `Expires` of a signed address, in seconds since 1970; nothing when it has none. */
function expiresOf(address: string): number | undefined {
  const match = /[?&]Expires=(\d+)/.exec(address);
  return match ? Number(match[1]) : undefined;
}

function isOwnPicture(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  return !imageAvatarUrls.includes(address.split('?')[0] ?? '');
}

/**
 * The disc colour: by place in the family; for anyone else one of the five picked
 * by the person's id, so the same person keeps one colour from render to render.
 */
export function initialColor(familyIndex: number, key: string): string {
  if (familyIndex >= 0) return avatarColors[familyIndex % avatarColors.length]!;
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return avatarColors[hash % avatarColors.length]!;
}

// The picture is described by whose it is, where the avatar knows.
function pictureName(firstName: unknown, name: string | null | undefined): string {
  if (typeof firstName === 'string' && firstName.trim() !== '') return firstName;
  // A blank name (" " of an empty profile) names nothing.
  return name?.trim() || strings.ProfilePicture;
}

function firstLetter(value: unknown): string {
  return typeof value === 'string' ? value.charAt(0) : '';
}

function letterSize(style: StyleProp<ImageStyle>) {
  const single = style !== null && typeof style === 'object' && !Array.isArray(style);
  const height = single ? (style as ImageStyle).height : undefined;
  return typeof height === 'number' ? { fontSize: height / 2, lineHeight: height / 1.5 } : undefined;
}

function currentRouteName(navigation: KitNavigation): string | undefined {
  const state = navigation.getState?.();
  return state ? state.routes[state.index]?.name : undefined;
}

export function UserAvatar({
  userId,
  localSource = Images.common.avatar,
  style,
  resizeMode,
  name,
  healthCheck,
  qrCode = false,
  qrSize = 48,
  badgeSize = 28,
  navigation,
  onAddHealthCheckTapped,
}: UserAvatarProps) {
  const kit = useKitStore();
  const key = avatarKey(userId);
  const { address, family } = kit.useAvatar(key);
  const readAvatars = kit.useAvatarStateReader();
  const actions = kit.useKitActions();

  // The fetch rule looks at the store as it is when the id is shown or changes, not later.
  const latest = useRef({ readAvatars, actions, key });
  latest.current = { readAvatars, actions, key };
  useEffect(() => {
    const { readAvatars: read, actions: run, key: current } = latest.current;
    const now = read();
    const held = now.userAvatars[current];
    if (now.isLoggedIn && !now.isFetchingAvatar && !now.isFetchingUsersAvatar && typeof held === 'string') {
      const expires = expiresOf(held);
      if (expires !== undefined && Date.now() > expires * 1000) run.getUserAvatar(current);
    } else if (now.isLoggedIn && current !== '' && !now.isFetchingUsersAvatar) {
      run.getUserAvatar(current);
    }
  }, [userId]);

  const familyIndex = useMemo(
    () => family.findIndex((member: KitMember) => member.id === userId),
    [family, userId],
  );
  const member = familyIndex >= 0 ? family[familyIndex] : undefined;
  const hasUser = userId !== null && userId !== undefined && userId !== '';
  const showPicture = !hasUser || isOwnPicture(address) || (familyIndex === -1 && !name);

  if (!showPicture) {
    return (
      // The initial repeats the name shown beside it: readers skip it.
      <View
        testID="user_avatar_initial"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.initialBox, style, { backgroundColor: initialColor(familyIndex, key) }]}
      >
        <QXText
          testID="user_avatar_letter"
          text={(firstLetter(member?.first_name) || firstLetter(name)).toUpperCase()}
          style={[styles.letter, letterSize(style)]}
        />
      </View>
    );
  }

  const source = typeof address === 'string' && address !== '' ? { uri: address } : localSource;
  const qrLooksFor = healthCheck?.id !== undefined && healthCheck?.id !== null;
  const pressQr = () => {
    if (qrLooksFor) {
      navigation?.navigate('TestResults', {
        healthCheck,
        user: { id: userId },
        previousRoute: navigation ? currentRouteName(navigation) : undefined,
      });
    } else onAddHealthCheckTapped?.();
  };

  return (
    <View testID="user_avatar">
      {qrCode ? (
        <TouchableOpacity
          testID="user_avatar_qr"
          accessibilityRole="button"
          accessibilityLabel={qrLooksFor ? strings.QRCode : strings.AddHealthCheck}
          onPress={pressQr}
          style={[styles.qr, { width: qrSize, height: qrSize }]}
        >
          <Ionicons
            testID={qrLooksFor ? 'user_avatar_qr_code' : 'user_avatar_qr_add'}
            name={qrLooksFor ? 'qr-code-outline' : 'add'}
            size={qrSize - 16}
            color={Colors.ThemeColorText}
          />
        </TouchableOpacity>
      ) : null}
      <Image
        testID="user_avatar_image"
        accessibilityLabel={pictureName(member?.first_name, name)}
        source={source}
        defaultSource={localSource as never}
        style={style}
        resizeMode={resizeMode}
      />
      {healthCheck ? (
        <View style={styles.badge}>
          <View
            testID="user_avatar_badge"
            style={[styles.badgeDisc, { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 }]}
          >
            <Image
              testID={healthCheck.healthy === true ? 'user_avatar_healthy' : 'user_avatar_sick'}
              accessibilityLabel={healthCheck.healthy === true ? strings.Cleared : strings.NotCleared}
              source={healthCheck.healthy === true ? Images.common.healthyBadge : Images.common.sickBadge}
              style={{ width: badgeSize - 8, height: badgeSize - 8 }}
            />
          </View>
          <QXText
            testID="user_avatar_badge_time"
            text={formatDate(healthCheck.created_at ?? '', 'from-now')}
            style={styles.badgeTime}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  initialBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { color: Colors.White, fontFamily: Fonts.MontserratBold, fontSize: 28, lineHeight: 32 },
  qr: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 2,
    borderRadius: 24,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: Colors.Black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  badge: { position: 'absolute', left: 5, bottom: 5, alignItems: 'center' },
  badgeDisc: { backgroundColor: Colors.White, alignItems: 'center', justifyContent: 'center' },
  badgeTime: { fontFamily: Fonts.MontserratMedium, fontSize: 10, lineHeight: 12, color: Colors.ThemeText },
});
