/*
 * Lists the plan's videos as cards with a check mark, under a header that shows overall progress.
 * Each row looks up the user's task for its video, and that task decides the check mark. Pressing
 * a card combines video and task into one parameter object and opens the timer screen with it. The
 * list keeps no state and loads nothing; the parent passes in videos, tasks and the completed
 * count.
 */
import { FlatList, ImageBackground, Image, Pressable, View } from 'react-native';

import type { Id, TrackerTask, VideoResource } from '@/api/records';
import { QXProgressCircleImage } from '@/components/QXProgressCircleImage';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import type { ScreenProps, SuccessPlanTaskParam } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { styles } from './NewSuccessPlan.styles';
import { TaskCheckMark } from './TaskCheckMark';

export interface SuccessPlanTaskListProps {
  navigation: ScreenProps<'NewSuccessPlan'>['navigation'];
  /** The plan's videos. */
  tasks: VideoResource[];
  /**
   * Counted by the parent over the video tasks, not derived here from the list of videos.
   */
  numCompleted: number;
  /** The user's video tasks. */
  videoInfo: TrackerTask[];
  /**
   * May be undefined; it stands in as the child only when a video's task names none.
   */
  userId: Id | undefined;
}

/**
 * Passes strings through and turns any other value into undefined, so a null or a number from the
 * server doesn't end up in a text field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the timer is handed for a video: its task's fields, or those of a task not made yet. */
export function taskData(video: VideoResource, task: TrackerTask | undefined, userId: Id | undefined) {
  // Without a task, the video supplies its own id as video_id, the amounts start at 0 and the
  // tracker type is successplan. An amount or completed time that isn't a number also becomes 0.
  // The id field is the video's, never the task's.
  const data: SuccessPlanTaskParam = {
    id: video.id,
    type: 'video',
    url: text(video.url),
    title: text(video.name),
    description: text(video.description),
    duration: typeof video.duration === 'number' ? video.duration : text(video.duration),
    amount: typeof task?.amount === 'number' ? task.amount : 0,
    started: task?.started,
    finished: task?.finished,
    tracker_type: task?.tracker_type ?? 'successplan',
    completed: task?.completed,
    video_id: task?.video_id ?? video.id,
    child: task?.child ?? userId ?? '',
    time_completed: typeof task?.time_completed === 'number' ? task.time_completed : 0,
  };
  // The task's id is added only when there is one, so the key is absent for a video whose task
  // hasn't been made yet.
  if (task?.id !== undefined) data.task_id = task.id;
  return data;
}

/** The first task of the video: the server keeps one task a video. */
const taskOf = (video: VideoResource, tasks: TrackerTask[]) =>
  tasks.find((task) => String(task.video_id) === String(video.id));

export function SuccessPlanTaskList({
  navigation,
  tasks,
  numCompleted,
  videoInfo,
  userId,
}: SuccessPlanTaskListProps) {
  // The length check avoids dividing by zero for an empty plan. With 3 completed out of 12 videos
  // the progress is 25.
  const progress = tasks.length > 0 ? (numCompleted / tasks.length) * 100 : 0;
  return (
    <FlatList
      testID="success_plan_list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={tasks}
      keyExtractor={(video) => String(video.id)}
      ListHeaderComponent={
        <View style={styles.header} testID="success_plan_header">
          <QXProgressCircleImage
            progress={progress}
            image
            userId={userId}
            subTitle={`${numCompleted} ${strings.Of} ${tasks.length} ${strings.Completed}`}
          />
        </View>
      }
      renderItem={({ item: video }) => {
        // The lookup compares ids as strings, so a task with video_id '7' matches a video with id
        // 7. If no task matches, the box stays unchecked and the timer gets the default values.
        const task = taskOf(video, videoInfo);
        // Without a usable thumbnail the whole picture area is left out, play button included; the
        // card can still be pressed.
        const thumbnail = text(video.thumbnail);
        // The check mark is disabled and only displays the task's state. The card beside it is the
        // part of the row that reacts to a press.
        return (
          <View style={styles.row} testID={`success_plan_task_${String(video.id)}`}>
            <View style={styles.checkColumn}>
              <TaskCheckMark
                testID={`success_plan_check_${String(video.id)}`}
                label={text(video.name)}
                checked={task?.completed === true}
                disabled
              />
            </View>
            <Pressable
              testID={`success_plan_card_${String(video.id)}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() =>
                navigation.navigate('SuccessPlanTimerUI', { data: taskData(video, task, userId) })
              }
            >
              <View style={styles.cardText}>
                <QXText text={text(video.name) ?? ''} style={styles.name} />
                <QXText text={String(video.duration ?? '')} style={styles.duration} />
              </View>
              {thumbnail ? (
                <ImageBackground source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="cover">
                  <Image source={Images.SuccessPlan.PlayButton} style={styles.play} resizeMode="contain" />
                </ImageBackground>
              ) : null}
            </Pressable>
          </View>
        );
      }}
    />
  );
}
