import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import type { Fields } from '@/api/requestParts';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { analytics } from '@/core/platform/analytics';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { actions as userActions, type FamilyChild } from '@/state/user/slice';
import { selectors as userSelectors } from '@/state/user/selectors';

import {
  memberProblem,
  memberRecord,
  permissionMembers,
  type MemberForm,
  type PermissionMember,
} from './memberChecks';
import { styles } from './members.styles';
import { PasswordField } from '@/screens/shared/PasswordField';

const selectCurrentUser = authSelectors.selectCurrentUser();
const selectSelection = userSelectors.selectChildForPermissionData();
const selectFamily = userSelectors.selectAllChildren();

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The server's reason for a refused update, else a general one. */
function refusalText(reply: unknown): string {
  const error = (reply as { data?: { error?: unknown } } | undefined)?.data?.error;
  return typeof error === 'string' && error !== '' ? error : strings.SomethingwentWrong;
}

/** An adult member's own login, contacts and the family members he may manage. */
export default function AddMember({
  navigation,
  route,
}: ScreenProps<'AddMember' | 'AddMemberRegistrationForm'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const profile = params?.profileObj;
  const currentUser = useAppSelector(selectCurrentUser);
  const stored = useAppSelector(selectSelection);
  const family = useAppSelector(selectFamily);
  const selection: PermissionMember[] = Array.isArray(stored) ? (stored as PermissionMember[]) : [];
  const [form, setForm] = useState<MemberForm>({
    username: text(profile?.username),
    password: '',
    email: text(profile?.email),
    phone: text(profile?.mobile),
  });
  const [busy, setBusy] = useState(false);
  const tablet = detectTablet();

  // An existing member brings the members he manages; once, when the screen first shows.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !profile) return;
    opened.current = true;
    dispatch(userActions.setChildrenForPermission(permissionMembers(profile.children, family)));
  }, [dispatch, profile, family]);

  const edit = (changes: Partial<MemberForm>) => setForm((current) => ({ ...current, ...changes }));
  const clearSelection = () => dispatch(userActions.setChildrenForPermission([]));

  const send = async (record: Fields) => {
    const { familyOperations } = await loadOperations();
    if (profile?.id !== undefined) {
      try {
        await dispatch(familyOperations.updateChild({ ...record, id: profile.id } as FamilyChild));
      } catch (reply) {
        log.info('member update refused', { status: (reply as { status?: unknown } | undefined)?.status });
        setBusy(false);
        return displayErrorToast(refusalText(reply));
      }
      displaySuccessToast(strings.MemberUpdated);
    } else {
      let created: { id?: unknown };
      try {
        created = await dispatch(
          familyOperations.addChild(record, params?.formData ?? undefined, params?.isPresent === true),
        );
      } catch {
        // The add has said why.
        return setBusy(false);
      }
      void analytics.logEvent('add_member', {
        added_user_id: created.id as string | number,
        relationship_to_user: record.relationship as string,
      });
    }
    clearSelection();
    navigation.navigate('Home');
  };

  const save = useSubmitOnce(async () => {
    const problem = memberProblem(form, profile !== undefined);
    if (problem) return displayErrorToast(problem);
    setBusy(true);
    await send(memberRecord(form, { newObj: params?.newObj, selection }));
  });

  const openPermissions = () =>
    navigation.navigate(
      'MemberPermissions',
      profile?.id !== undefined ? { selectedUser: profile.id } : undefined,
    );

  const buttonWidth = { width: tablet ? '50%' : '100%' } as const;

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.MemberRegistration}
          onLeftIconPress={() => navigation.goBack()}
        />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <QXText text={strings.UserAccount} style={styles.heading} accessibilityRole="header" />
          <View style={styles.loginRow}>
            <View style={styles.usernameBox}>
              <QXTextInput
                testID="member_username"
                placeHolderText={strings.Username}
                placeHolderColor={Colors.ThemeLightText}
                autoCapitalize="none"
                autoCorrect={false}
                value={form.username}
                handleChange={(username) => edit({ username })}
              />
            </View>
            <PasswordField
              testID="member_password"
              toggleTestID="member_show_password"
              placeholder={strings.Password}
              value={form.password}
              onChange={(password) => edit({ password })}
              onSubmitEditing={() => void save()}
              style={styles.passwordBox}
              fieldStyle={styles.passwordField}
              toggleStyle={styles.showToggle}
            />
          </View>
          <QXText text={strings.Password8Chracters} style={styles.hint} />
          <QXText text={strings.ContactInformation} style={styles.heading} accessibilityRole="header" />
          <QXTextInput
            testID="member_email"
            placeHolderText={strings.Email}
            placeHolderColor={Colors.ThemeLightText}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            value={form.email}
            handleChange={(email) => edit({ email })}
          />
          <View testID="member_phone" style={styles.phone}>
            <QXPhoneInput
              value={form.phone}
              onChange={(phone) => edit({ phone })}
              textProps={{ placeholder: strings.PhoneNumber }}
            />
          </View>
          <QXText text={strings.FamilyPermissions} style={styles.heading} accessibilityRole="header" />
          <QXText text={strings.SelectWhoManage} style={styles.hint} />
          {selection.length === 0 ? (
            <QXButton
              testID="member_select"
              text={strings.Select}
              buttonLoader={busy}
              onPress={openPermissions}
              buttonStyle={[styles.outlined, buttonWidth]}
              textStyle={styles.outlinedText}
            />
          ) : (
            // Clear stands over the card's own press area, not inside it.
            <View style={[styles.card, { width: tablet ? '100%' : '95%' }]}>
              <TouchableOpacity
                testID="member_permissions_card"
                accessibilityRole="button"
                onPress={openPermissions}
              >
                <View style={styles.cardOwner}>
                  <UserAvatar userId={currentUser?.id} style={styles.ownerAvatar} />
                  <QXText
                    testID="member_permissions_owner"
                    text={`${text(currentUser?.first_name)} ${text(currentUser?.last_name)}`}
                    style={styles.ownerName}
                  />
                </View>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.strip}
                >
                  {selection.map((member) => (
                    <View key={String(member.id)} testID={`member_permission_${String(member.id)}`}>
                      <UserAvatar userId={member.id} style={styles.memberAvatar} />
                    </View>
                  ))}
                </ScrollView>
              </TouchableOpacity>
              <QXIconButton
                dimsWhilePressed
                testID="member_permissions_clear"
                accessibilityLabel={strings.Clear}
                onPress={clearSelection}
                style={styles.clear}
              >
                <Image source={Images.classLevel.close} style={styles.clearIcon} />
              </QXIconButton>
            </View>
          )}
          <QXButton
            testID="member_save"
            text={strings.Save}
            buttonLoader={busy}
            onPress={() => void save()}
            buttonStyle={[styles.save, buttonWidth]}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
