/*
 * Connects the route to the shared ScreenerScreen, choosing the survey and the title.
 */
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { ScreenerScreen } from './ScreenerScreen';
import { SURVEYS } from './screenerRequests';

/** The maternal-depression screener, with the recordings and videos of its questions. */
export default function MaternalDepression({ navigation, route }: ScreenProps<'MaternalDepression'>) {
  // Params may be absent; refresh and patientFormId are then passed as undefined. Unlike MChat,
  // hideMediaButtons is not set.
  return (
    <ScreenerScreen
      navigation={navigation}
      surveyId={SURVEYS.maternalDepression}
      title={strings.MaternityDepression}
      refresh={route.params?.refresh}
      patientFormId={route.params?.patientFormId}
    />
  );
}
