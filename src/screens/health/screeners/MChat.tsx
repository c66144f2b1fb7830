import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { ScreenerScreen } from './ScreenerScreen';
import { SURVEYS } from './screenerRequests';

/** The M-CHAT screener: its questions are read, with no recordings or videos. */
export default function MChat({ navigation, route }: ScreenProps<'MChat'>) {
  return (
    <ScreenerScreen
      navigation={navigation}
      surveyId={SURVEYS.mChat}
      title={strings.MChat}
      hideMediaButtons
      refresh={route.params?.refresh}
      patientFormId={route.params?.patientFormId}
    />
  );
}
