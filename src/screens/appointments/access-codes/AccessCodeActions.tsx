/*
 * Shows three labelled ways on for someone without a doctor code at hand. Two buttons hand a fixed
 * word, 'request' or 'invite', to one function from useDoctorShare, and the third opens the
 * ClinicListing screen with both of its flags set. The screen keeps no state of its own, and the
 * header's close icon goes back to where the user came from.
 */
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { styles } from './accessCode.styles';
import { AccessCodePage } from './AccessCodePage';
import { useDoctorShare } from './useDoctorShare';

/** The doctor code's ways out without the code field: ask for the code, invite, or search. */
export default function AccessCodeActions({ navigation }: ScreenProps<'AccessCodeActions'>) {
  // Both share buttons go through this one function and differ only in the word they pass; void
  // drops its result because a press handler has nothing to wait for.
  const share = useDoctorShare();
  return (
    <AccessCodePage
      testID="access_code_actions"
      title={strings.AccessCode}
      onClose={() => navigation.goBack()}
    >
      <QXText style={styles.heading} text={`${strings.LetUsHelpAccessCode}:`} />
      <QXText style={styles.text} text={strings.IHaveDoctor} />
      <QXButton
        testID="access_code_actions_request"
        text={strings.RequestAccessCodeAgain}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() => void share('request')}
      />
      <QXText style={styles.text} text={strings.IDontHaveDoctor} />
      <QXButton
        testID="access_code_actions_invite"
        text={strings.InviteYourDoctorOrvane}
        buttonStyle={[styles.outlined, styles.tallOutlined]}
        textStyle={styles.outlinedText}
        onPress={() => void share('invite')}
      />
      <QXText style={styles.text} text={`${strings.IDontHaveDoctorLooking}:`} />
      <QXButton
        testID="access_code_actions_search"
        text={strings.OrvaneDoctorNearYou}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() => navigation.navigate('ClinicListing', { callApi: true, skipSelectChild: true })}
      />
    </AccessCodePage>
  );
}
