/*
 * Shows one task's video over a TaskTimer and does what the timer leaves to its parent: marking
 * the task completed and leaving the screen. TaskTimer saves the counted time on its own and hands
 * the task id up through onComplete. Changes are announced through appEvents, emitted before each
 * navigation back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXVideoPlayer } from '@/components/media/QXVideoPlayer';
import { QXIconButton } from '@/components/QXIconButton';
import { SafeView } from '@/components/SafeView';
import { AppEvent, appEvents } from '@/core/appEvents';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps, SuccessPlanTaskParam } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { failed } from './successPlanRules';
import { styles } from './SuccessPlanTimerUI.styles';
import { TaskTimer } from './TaskTimer';

/** One success-plan task: its video above the timer that counts the time spent with it. */
export default function SuccessPlanTimerUI({ navigation, route }: ScreenProps<'SuccessPlanTimerUI'>) {
  const dispatch = useAppDispatch();
  const { data } = route.params;

  // The plan refresh is sent even when nothing was marked completed, because a Pause in TaskTimer
  // may have saved time meanwhile.
  const close = () => {
    appEvents.emit(AppEvent.refreshSuccessPlan);
    navigation.goBack();
  };

  const complete = async (taskId: SuccessPlanTaskParam['task_id']) => {
    // TaskTimer passes undefined when its creating save returned no id; without one there is
    // nothing to mark.
    if (taskId === undefined) return;
    const { successPlanOperations } = await loadOperations();
    const action = await dispatch(successPlanOperations.markTaskCompleted(taskId, true));
    // A failed request keeps the screen open and emits no refresh, so Mark Complete can be pressed
    // again.
    if (failed(action)) {
      displayErrorToast(strings.CompletionError);
      return;
    }
    // Reached only after success: both the plan and home are told to refresh, while close
    // refreshes the plan alone.
    appEvents.emit(AppEvent.refreshSuccessPlan);
    appEvents.emit(AppEvent.refreshHome);
    displaySuccessToast(strings.TaskCompleted);
    navigation.goBack();
  };

  return (
    <>
      <SafeView customColor={Colors.Black} />
      <AreaView testID="success_plan_timer" customColor={Colors.White}>
        <View style={styles.video}>
          <QXVideoPlayer key={String(data.id)} video={data.url} paused />
          <QXIconButton
            testID="success_plan_timer_close"
            accessibilityLabel={strings.Back}
            onPress={close}
            style={styles.close}
          >
            <Ionicons name="close-circle" size={34} color={Colors.ThemeColorText} />
          </QXIconButton>
        </View>
        <ScrollView style={styles.lower} contentContainerStyle={styles.lowerContent}>
          <TaskTimer data={data} onComplete={(taskId) => void complete(taskId)} />
        </ScrollView>
      </AreaView>
    </>
  );
}
