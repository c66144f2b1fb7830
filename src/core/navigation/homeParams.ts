import type { RecordId } from './paramShapes';

// Route parameters of the parent's home and the success plan, and the shapes they hand on.
// `RouteParams` (./routes.ts) takes in this list.

/** A success-plan video with its task, as the task list hands it to the timer; `task_id` is absent for a new task. */
export interface SuccessPlanTaskParam {
  id: RecordId;
  type: 'video';
  url?: string;
  title?: string;
  description?: string;
  duration?: string | number;
  amount: number;
  started?: string;
  finished?: string;
  tracker_type: 'word-count' | 'serve-return' | 'successplan';
  completed?: boolean;
  video_id: RecordId;
  task_id?: RecordId;
  child: RecordId;
  time_completed: number;
}

export interface HomeParamList {
  // the success plan: the library's key ("serve-return" asks for play and workout), the breathing
  // exercise of a booking, and the task a timer counts
  ResourcePlay: { key?: string } | undefined;
  SuccessTracker: { appointment?: unknown } | undefined;
  SuccessPlanTimerUI: { data: SuccessPlanTaskParam };
}
