import * as api from '@/api';
import type { Fields } from '@/api/requestParts';
import { operation } from '@/state/operation';

import { replyOf, replyText } from './replies';
import { actions, type ConnectionAnswer } from './slice';

// A child's connection to its school's own system, and what that system reports live.

export const connectChildToSchool = (body: Fields) =>
  operation({
    request: actions.connectChildToSchoolRequest(),
    run: () => api.connectChildToSchool(body),
    success: (reply) => actions.connectChildToSchoolSuccess(reply as ConnectionAnswer),
    failure: {
      action: actions.connectChildToSchoolError(),
      toast: (error) => replyText(error, 'error'),
      outcome: 'resolve-action',
    },
  });

/** Today's attendance of a connected child (`body.user_id`). */
export const getSchoolAttendance = (body: Fields) =>
  operation({
    request: actions.getSchoolAttendanceRequest(),
    run: () => api.getSchoolAttendance(body),
    success: (reply) => actions.getSchoolAttendanceSuccess(reply),
    failure: { action: actions.getSchoolAttendanceError(), toast: 'none', outcome: 'resolve-action' },
  });

/** The grades of a connected child (`body.user_id`); a failure's reason is kept for the screen. */
export const getSchoolGrades = (body: Fields) =>
  operation({
    request: actions.getSchoolGradesRequest(),
    run: () => api.getSchoolGrades(body),
    success: (reply) => actions.getSchoolGradesSuccess(reply),
    failure: {
      action: (error) => actions.getSchoolGradesError(replyOf(error)),
      toast: 'none',
      outcome: 'resolve-action',
    },
  });
