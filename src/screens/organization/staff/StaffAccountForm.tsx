/*
 * Lays out the staff account form and supplies two hooks its hosts need: the active organization's
 * id and the roles an account may be given. The form itself holds no values: each field reports
 * its change through `onChange`, the host merges it and passes the new `values` back down. Roles
 * are fetched by `useAccountRoles` as soon as an id is known, and the host passes them on to the
 * picker. Errors, saving and whatever goes in the footer or overlay also belong to the host.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, Text, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { SafeView } from '@/components/SafeView';
import { environment } from '@/core/config/environment';
import { Colors } from '@/core/constants/colors';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { openLink } from '@/core/utils/links';
import { strings } from '@/i18n/strings';
import { EmailField, NameFields, SectionHeading, UsernameField } from '@/screens/organization/AccountFields';
import { PasswordField } from '@/screens/shared/PasswordField';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './StaffAccountForm.styles';
import type { StaffFormErrors, StaffFormValues } from './staffForm';
import { ACCOUNT_ROLE_LEVELS, roleEntries, rolesAtLevels, type RoleEntry } from './staffRecord';
import type { StaffNavigation } from './StaffMemberListView';

/**
 * Built once at module level, so every render passes `useAppSelector` the same selector function.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();

/** The active organization's id, when it has one. */
export function useActiveOrgId(): Id | undefined {
  const org = useAppSelector(selectActiveOrg) as { id?: Id } | null;
  const id = org?.id;
  // Null and an empty text become undefined, so callers have a single case to test; a numeric 0
  // would pass as an id.
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** The roles a staff account may get; loaded when the organization is known, and again on `reload()`. */
export function useAccountRoles(orgId: Id | undefined) {
  // Starts empty and is replaced only by a reply, so the earlier entries stay in the picker during
  // a reload.
  const [roles, setRoles] = useState<RoleEntry[]>([]);
  const [loading, setLoading] = useState(false);
  // Counts the reloads asked for; its value is never shown and serves only as a dependency that
  // makes the effect run again.
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    // With no organization there is nothing to ask for, and no cleanup is needed.
    if (orgId === undefined) return undefined;
    // Belongs to this run of the effect alone; the cleanup turns it off when the organization
    // changes, a reload starts or the host unmounts.
    let shown = true;
    setLoading(true);
    // The operations module is loaded first; if that fails, the rejection skips the request and
    // lands in the same handler as a failed request.
    void loadOperations()
      .then(({ api }) => api.getStaffRoles(orgId))
      .then(
        (reply) => {
          // A late reply from an earlier run is dropped here, so the roles of a previous
          // organization cannot replace those of the current one.
          if (shown) setRoles(roleEntries(rolesAtLevels(reply, ACCOUNT_ROLE_LEVELS), false));
        },
        // The picker keeps the entries it had.
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike. The check matters on a reload: the replaced run
        // must not stop the spinner that the newer run has just started.
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [orgId, asked]);
  // Going from 0 to 1 changes the effect's dependencies and so fetches again. The updater form
  // counts correctly even when called twice before a render.
  return { roles, loading, reload: () => setAsked((count) => count + 1) };
}

export interface StaffAccountFormProps {
  navigation: StaffNavigation;
  title: string;
  /**
   * True locks the username, words the password field as a new password, adds the editing hint and
   * hides the text that points to the link for new roles.
   */
  editing: boolean;
  /**
   * `countryCode` is kept without its plus: "44" is shown as "+44", and a dial code typed as "+1
   * 242" is stored as "1242".
   */
  values: StaffFormValues;
  /**
   * A password error also shortens the hint. When editing, the hint has two sentences without an
   * error and one with it; when registering, it has one without an error and disappears with it.
   */
  errors: StaffFormErrors;
  /**
   * Receives only the fields that changed, so a host must merge them into the values it holds;
   * replacing the values would lose the other fields.
   */
  onChange: (changes: Partial<StaffFormValues>) => void;
  /**
   * The picker shows each entry's `label` and reports its `value`, which becomes `staff_role`.
   */
  roles: RoleEntry[];
  /** Registration: the pull-to-refresh spinner while the roles load, and a pull reloads them. */
  rolesLoading?: boolean;
  /**
   * Left out, the scroll view gets no refresh control at all, and pulling down does nothing; the
   * editing form uses it this way.
   */
  onRefresh?: () => void;
  /**
   * Drives the Save button's loader only and does not lock the fields. A host that covers the
   * screen with its own loader passes false.
   */
  saving: boolean;
  onSave: () => void;
  /** Below the Save button (the editing form's removal row). */
  footer?: ReactNode;
  /** Over the whole screen (the editing form's overlay and dialog). */
  overlay?: ReactNode;
}

/** The registration and editing forms' one layout: picture, name, account, contact and role. */
export function StaffAccountForm({
  navigation,
  title,
  editing,
  values,
  errors,
  onChange,
  roles,
  rolesLoading = false,
  onRefresh,
  saving,
  onSave,
  footer,
  overlay,
}: StaffAccountFormProps) {
  // Used both as the visible link text and as the address opened on a press; shown only when
  // registering.
  const dnxUrl = environment.DNX_URL;
  // Undefined while no picture is held, and passed to the image picker as it is.
  const pictureUri = values.avatar?.uri;
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={title}
          onLeftIconPress={() => navigation.goBack()}
        />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            testID="staff_form"
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              onRefresh ? <RefreshControl refreshing={rolesLoading} onRefresh={onRefresh} /> : undefined
            }
          >
            <View style={[styles.form, detectTablet() && styles.tabletForm]}>
              <View style={styles.picture}>
                <QXImagePicker
                  uri={pictureUri}
                  onImageSelect={(file: PickedFile) => onChange({ avatar: file })}
                  errorHandler={displayErrorToast}
                />
              </View>
              <NameFields
                testPrefix="staff"
                first={values.first_name}
                last={values.last_name}
                onFirst={(first_name) => onChange({ first_name })}
                onLast={(last_name) => onChange({ last_name })}
                errors={{ first: errors.first_name, last: errors.last_name }}
              />
              <UsernameField
                testPrefix="staff"
                editable={!editing}
                value={values.username}
                onChange={(username) => onChange({ username })}
                error={errors.username}
              />
              <PasswordField
                testID="staff_password"
                toggleTestID="staff_show_password"
                placeholder={editing ? strings.NewPassword : strings.Password}
                value={values.password}
                onChange={(password) => onChange({ password })}
                fieldStyle={styles.passwordField}
              />
              {errors.password ? (
                <QXText testID="staff_password_error" text={errors.password} style={styles.error} />
              ) : null}
              {/* A refused password's error says the rule already: the hint keeps the rest. */}
              {editing || !errors.password ? (
                <QXText
                  text={[
                    editing ? strings.StaffEditPassword : '',
                    errors.password ? '' : strings.Password8Chracters,
                  ]
                    .filter(Boolean)
                    .join(' ')}
                  style={styles.hint}
                />
              ) : null}
              <EmailField
                testPrefix="staff"
                placeholder={strings.EmailAddress}
                value={values.email}
                onChange={(email) => onChange({ email })}
                error={errors.email}
              />
              <View style={styles.phoneRow}>
                <View testID="staff_calling_code" style={styles.callingCode}>
                  <QXPhoneInput
                    value={`+${values.countryCode}`}
                    onSelectCountry={(countryCode) => onChange({ countryCode })}
                    onChange={(_text, dialCode) => onChange({ countryCode: dialCode.replace(/\D/g, '') })}
                  />
                </View>
                <QXTextInput2
                  testID="staff_mobile"
                  style={styles.mobile}
                  placeHolderText={strings.PhoneNumber}
                  placeHolderColor={Colors.ThemeLightText}
                  keyboardType="phone-pad"
                  value={values.mobile}
                  handleChange={(mobile) => onChange({ mobile })}
                  error={errors.mobile}
                />
              </View>
              <SectionHeading text={strings.StaffRole} />
              <QXPicker
                testID="staff_role"
                itemArr={roles}
                value={values.staff_role}
                onChange={(staff_role) => onChange({ staff_role: staff_role as Id })}
                selectedKey="value"
                selectedLabel="label"
                placeholderText={strings.StaffRole}
              />
              {errors.staff_role ? (
                <QXText testID="staff_role_error" text={errors.staff_role} style={styles.error} />
              ) : null}
              {editing ? null : (
                <Text testID="staff_role_redirect" allowFontScaling={false} style={styles.redirect}>
                  <QXText text={`${strings.NewRoleRedirectPartOne} `} />
                  <QXText
                    testID="staff_dnx_link"
                    accessibilityRole="link"
                    text={dnxUrl}
                    style={styles.link}
                    onPress={() => void openLink(dnxUrl)}
                  />
                  <QXText text={` ${strings.NewRoleRedirectPartTwo}`} />
                </Text>
              )}
              <QXButton
                testID="staff_save"
                text={strings.Save}
                buttonLoader={saving}
                onPress={onSave}
                buttonStyle={styles.save}
              />
              {footer}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        {overlay}
      </AreaView>
    </>
  );
}
