import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXHeader } from '@/components/QXHeader';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { multipart } from '@/core/platform/multipart';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { CardDetailField } from '@/screens/shared/CardDetailField';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import {
  GOVERNMENT_ID_TYPE,
  OTHER_SUB_TYPE,
  emptyGovernmentId,
  governmentIdParts,
  type GovernmentIdValues,
} from './governmentIdForm';
import { styles } from './GovernmentIDConfirmation.styles';

// Not localized: the same words on every build.
const UPLOAD_FAILED = 'Error uploading image';

const selectSelectedChildId = userSelectors.selectSelectedChildId();

/** The details of a newly photographed government ID, uploaded with its picture. */
export default function GovernmentIDConfirmation({
  navigation,
  route,
}: ScreenProps<'GovernmentIDConfirmation'>) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector(selectSelectedChildId);
  const picture = route.params?.frontPicture;
  const [subTypes, setSubTypes] = useState<object[]>([]);
  const [values, setValues] = useState<GovernmentIdValues>(emptyGovernmentId);
  const [uploading, setUploading] = useState(false);
  const tablet = detectTablet();

  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const { api } = await loadOperations();
        const reply: unknown = await api.getSubTypes();
        if (shown && Array.isArray(reply))
          setSubTypes(reply.filter((row): row is object => typeof row === 'object' && row !== null));
      } catch (error) {
        // No message: the picker stays empty and the form can still be sent.
        log.warn('ID types could not be loaded', (error as { status?: unknown } | undefined)?.status);
      }
    })();
    return () => {
      shown = false;
    };
  }, []);

  const set = (field: keyof GovernmentIdValues) => (value: unknown) =>
    setValues((held) => ({ ...held, [field]: value }));

  const upload = async () => {
    if (!picture?.uri) {
      // A reload loses the picture: nothing to send.
      displayErrorToast(UPLOAD_FAILED);
      return;
    }
    const parts = governmentIdParts(values, picture, memberId, Platform.OS);
    if (!parts) {
      displayErrorToast(strings.ErrorFileType);
      return;
    }
    setUploading(true);
    try {
      const form = multipart.createForm();
      for (const [key, value] of parts) {
        multipart.append(
          form,
          key,
          typeof value === 'object' && value !== null && 'uri' in value
            ? await multipart.filePart(value)
            : value,
        );
      }
      const { api, userRecordOperations } = await loadOperations();
      await api.postGovtId(form);
      setUploading(false);
      dispatch(userRecordOperations.getUserGovernmentIds(GOVERNMENT_ID_TYPE)).catch((error: unknown) =>
        log.warn('Government IDs could not be loaded', (error as { status?: unknown } | undefined)?.status),
      );
      // The list takes the form's place: Back cannot send the same ID again.
      navigation.dispatch(StackActions.replace('GovernmentID'));
    } catch (error) {
      setUploading(false);
      log.warn(
        'The government ID could not be uploaded',
        (error as { status?: unknown } | undefined)?.status,
      );
      displayErrorToast(UPLOAD_FAILED);
    }
  };

  const confirm = useSubmitOnce(upload, keepKeyboard);

  const isOther = String(values.subType) === String(OTHER_SUB_TYPE);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left title={strings.GovernmentIdInformation} onLeftIconPress={() => navigation.goBack()} />
        <ScrollView
          contentContainerStyle={[styles.content, tablet && styles.tablet]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <QXText text={strings.PlsVerifyInfoIsCorrect} style={styles.heading} accessibilityRole="header" />
          <View style={styles.row}>
            <View style={styles.half}>
              <QXPicker
                testID="id_type"
                placeholderText={strings.IDType}
                itemArr={subTypes}
                value={values.subType === '' ? undefined : values.subType}
                onChange={set('subType')}
              />
            </View>
            <View style={styles.half}>
              <CardDetailField
                id="id_number"
                placeholder={strings.IDNumber}
                value={values.idNumber}
                onChange={set('idNumber')}
              />
            </View>
          </View>
          {isOther ? (
            <CardDetailField
              id="other_id_type"
              placeholder={strings.OtherIdType}
              spaced
              value={values.subTypeOther}
              onChange={set('subTypeOther')}
            />
          ) : null}
          <CardDetailField
            id="id_issuer"
            placeholder={strings.Issuer}
            spaced
            value={values.issuer}
            onChange={set('issuer')}
          />
          <View style={styles.row}>
            <QXDatePicker
              testID="issue_date"
              format="display"
              placeholder={strings.IssueDate}
              date={values.issuerDate}
              onChange={set('issuerDate')}
              style={styles.date}
            />
            <QXDatePicker
              testID="expiration_date"
              format="display"
              placeholder={strings.Expirationdate}
              date={values.expirationDate}
              onChange={set('expirationDate')}
              style={styles.date}
            />
          </View>
          <QXButton
            testID="confirm_government_id"
            text={strings.Confirm}
            buttonStyle={[styles.button, tablet && styles.buttonTablet]}
            onPress={() => void confirm()}
          />
        </ScrollView>
        {uploading ? <Loader overlay testID="govt_id_uploading" /> : null}
      </AreaView>
    </>
  );
}
