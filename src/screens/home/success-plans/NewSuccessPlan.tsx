/*
 * Loads the user's tracker tasks and the plan's videos, then shows a loader, the task list or an
 * empty message. Both requests run in one load, tasks first, and only a load that gets usable
 * answers from both replaces the plan in state. The load runs on mount, when the user id changes
 * and when the refresh event fires. A counter in a ref keeps the loader up while loads overlap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import type { Id, TrackerTask, VideoResource } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXProgressCircleImage } from '@/components/QXProgressCircleImage';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { AppEvent, appEvents } from '@/core/appEvents';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { payloadOf } from '@/state/shared/actions';

import { styles } from './NewSuccessPlan.styles';
import { failed } from './successPlanRules';
import { SuccessPlanTaskList } from './SuccessPlanTaskList';

/**
 * The selector is built once at module level, so each render hands the hook the same function.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();

interface Plan {
  videos: VideoResource[];
  videoTasks: TrackerTask[];
  completed: number;
}

/**
 * Gives undefined for a value that isn't an array, which lets the caller tell a missing list from
 * an empty one. The entries themselves are not checked.
 */
const listOf = <T,>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

/** The parent's success plan: the plan's videos, each a task with its check mark. */
export default function NewSuccessPlan({ navigation }: ScreenProps<'NewSuccessPlan'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser) as { id?: Id } | null;
  const userId = user?.id;
  const [loading, setLoading] = useState(true);
  const [plan, setPlan] = useState<Plan>();
  // Two loads may overlap: loading ends with the last of them.
  const running = useRef(0);

  const load = useCallback(async () => {
    running.current += 1;
    setLoading(true);
    try {
      const ops = await loadOperations();
      const tasksAction = await dispatch(ops.successPlanOperations.getTrackerTasks({ child: userId }));
      // A failed request ends the load here, leaving an earlier plan in state, so a failed refresh
      // doesn't wipe the list.
      if (failed(tasksAction)) return;
      const records = listOf<TrackerTask>(payloadOf<{ results?: unknown }>(tasksAction)?.results);
      const videosAction = await dispatch(ops.resourceOperations.getResources({ categories: '6,7' }));
      if (failed(videosAction)) return;
      const videos = (
        listOf<VideoResource>(payloadOf<{ results?: unknown }>(videosAction)?.results) ?? []
      ).filter(Boolean);
      // Missing records, or two empty lists, set no plan. Videos without any tasks still make one,
      // with 0 completed.
      if (!records || (records.length === 0 && videos.length === 0)) return;
      // Tasks without a video don't count towards progress. The optional chaining also drops null
      // entries, which keeps the later reads of task fields from throwing.
      const videoTasks = records.filter((task) => task?.video_id !== undefined && task.video_id !== null);
      setPlan({ videos, videoTasks, completed: videoTasks.filter((task) => task.completed === true).length });
    } finally {
      // Runs after early returns and errors too, so the count can't get stuck. With two loads the
      // count is 2; the first to end leaves 1 and the loader stays, the second leaves 0 and
      // removes it.
      running.current -= 1;
      if (running.current === 0) setLoading(false);
    }
  }, [dispatch, userId]);

  // The listener's return value serves as the effect's cleanup, so a new user id drops the old
  // listener before one with the new load is added.
  useEffect(() => {
    void load();
    return appEvents.addListener(AppEvent.refreshSuccessPlan, () => void load());
  }, [load]);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="success_plan" customColor={Colors.White}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.SuccessPlan}
        />
        {loading ? (
          <Loader testID="success_plan_loading" />
        ) : plan ? (
          <SuccessPlanTaskList
            navigation={navigation}
            tasks={plan.videos}
            numCompleted={plan.completed}
            videoInfo={plan.videoTasks}
            userId={userId}
          />
        ) : (
          <View testID="success_plan_empty" style={styles.empty}>
            <QXProgressCircleImage progress={20} image userId={userId} />
            <Image source={Images.tabs.bulb} style={styles.bulb} resizeMode="contain" />
            <QXText text={strings.YourTaskIsSet} style={styles.emptyTitle} />
            <QXText text={strings.CheckLater} style={styles.emptyText} />
          </View>
        )}
      </AreaView>
    </>
  );
}
