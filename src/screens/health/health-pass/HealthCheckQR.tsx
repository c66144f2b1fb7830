/*
 * Shows one health check as a QR code on a page coloured by its result, with buttons for setting
 * sharing rules and for starting a new check. The check comes either from the route or from the
 * store's history of the selected person, and the person is then taken from that check, the
 * selection or the signed-in user, in that order. Colour, code and both buttons follow from these
 * two values. Each button writes to the store before it navigates, because the route params carry
 * only flags or a type id and not the check or the person.
 */
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QRCode } from '@/components/onDemand/qrCode';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { useQrCipher } from '@/screens/shared/useQrCipher';
import { actions as activityActions } from '@/state/activities/slice';
import { actions as appointmentActions } from '@/state/appointment/slice';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { actions as commonActions } from '@/state/common/slice';
import { actions as directorActions } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as userActions } from '@/state/user/slice';
import { selectors as userSelectors } from '@/state/user/selectors';

import {
  HEALTH_CHECK_DOCUMENT_TYPE,
  healthPassCode,
  heldPass,
  type HealthPass,
} from '@/screens/shared/healthPassCode';
import { CODE_SIZE, styles } from './HealthCheckQR.styles';

/**
 * The selector factories run once at module load, so each render passes the same function to
 * useAppSelector. Calling them inside the component would build a new selector per render and
 * could lose a memoised result.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectSelectedChildId = userSelectors.selectSelectedChildId();
const selectHealthCheckHistory = userSelectors.selectHealthCheckHistory();

/**
 * Ids are compared as text, so 45 and '45' match. A missing id matches nothing, not even another
 * missing one; without the null checks, two undefined ids would both read 'undefined' and count as
 * equal.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export default function HealthCheckQR({ navigation, route }: ScreenProps<'HealthCheckQR'>) {
  const dispatch = useAppDispatch();
  // The empty object keeps the later reads of user.id from throwing when the store has no user;
  // the id is then simply undefined.
  const user = useAppSelector(selectCurrentUser) ?? {};
  const selectedId = useAppSelector(selectSelectedChildId);
  const history = useAppSelector(selectHealthCheckHistory);
  const cipher = useQrCipher();
  // Opening the route without params leaves both values undefined, which leads to the store's
  // check below.
  const { healthCheck, history: returnedFrom } = route.params ?? {};

  // Back from a new check (or opened with none): the selected person's newest check the store holds.
  const fromStore = returnedFrom !== undefined || !healthCheck;
  // A history param with a value other than undefined overrides a check passed along with it. Held
  // checks are looked up by the id as text, so a selected id of 45 reads the entry '45'.
  const check: HealthPass | undefined = fromStore ? heldPass(history[String(selectedId)]) : healthCheck;
  // A page without a check stands for the selected person.
  const person = check?.user ?? (selectedId || user.id);
  // Only a strict true counts as healthy: a check whose healthy field is missing gets the danger
  // colour. The neutral theme colour is kept for a page without a check.
  const pageColor = check ? (check.healthy === true ? Colors.parrotGreen : Colors.Danger) : Colors.ThemeColor;
  // Drawn anew each time: a fresh salt, so the code's text changes while its payload does not.
  const code = healthPassCode(check, cipher);

  const setRules = () => {
    // Spreading an undefined check adds nothing, so without a check the document holds just its
    // type. documentType comes last so that it wins over a field of the same name in the check.
    dispatch(userActions.setSelectedDocument({ ...check, documentType: HEALTH_CHECK_DOCUMENT_TYPE }));
    navigation.navigate('EthicalDataPartners', { document_type_id: HEALTH_CHECK_DOCUMENT_TYPE });
  };

  const newCheck = () => {
    // Set ahead of the branch, so the flag is raised whoever the new check is for.
    dispatch(activityActions.setIsHealthCheckFromQR());
    if (sameId(person, user.id)) {
      // The previous screen is recorded just for the user's own check; the path for another person
      // leaves it as it was.
      dispatch(commonActions.setPreviousScreen(route.name));
      // The review sends a parent's check for the selected person: that must be the user.
      if (user.id !== undefined) dispatch(userActions.getSelectedChild({ childId: user.id }));
      navigation.navigate('AddSymptom', { covidFlow: true, studentHealthCheck: false });
      return;
    }
    // With no person known, or a check whose user is 0, the selection in the store is left alone
    // and the form still opens.
    if (person !== undefined && person !== null && person !== 0) {
      dispatch(directorActions.setSelectedGuardianId(person));
      dispatch(appointmentActions.setIsHealthCheck(true));
      dispatch(userActions.getSelectedChild({ childId: person }));
    }
    // The flag is true here for another person and also when the person is unknown; the user's own
    // check has already returned above with false.
    navigation.navigate('AddSymptom', { covidFlow: true, studentHealthCheck: true });
  };

  return (
    <>
      <SafeView customColor={pageColor} />
      <AreaView testID="pass_page" customColor={pageColor}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={`${strings.HealthCheck} ${strings.Result}`}
          containerStyle={[styles.header, { backgroundColor: pageColor }]}
        />
        <ScrollView contentContainerStyle={styles.content}>
          {check ? (
            <View style={styles.strip}>
              <QXText
                testID="pass_time"
                text={formatDate(check.created_at ?? '', 'date-time')}
                style={styles.stripText}
                adjustsFontSizeToFit
                numberOfLines={1}
              />
            </View>
          ) : null}
          <View style={styles.middle}>
            {code.kind === 'code' ? (
              <View
                testID="pass_code"
                accessible
                accessibilityRole="image"
                accessibilityLabel={strings.QRCode}
                style={styles.codeBox}
              >
                <QRCode value={code.text} size={CODE_SIZE} logo={Images.homeFeedImages.orvaneicon} />
              </View>
            ) : null}
            {code.kind === 'loading' ? <View testID="pass_code_loading" style={styles.unavailable} /> : null}
            {code.kind === 'unavailable' ? (
              <View testID="pass_code_unavailable" style={styles.unavailable}>
                <QXText text={strings.NotAvailable} style={styles.unavailableText} />
              </View>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <QXButton
              testID="pass_set_rules"
              text={strings.SetRulesShare}
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
              onPress={setRules}
            />
            <QXButton
              testID="pass_new_check"
              text={strings.ConductNewHealthCheck}
              buttonStyle={[styles.button, styles.secondButton]}
              textStyle={styles.buttonText}
              onPress={newCheck}
            />
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}
