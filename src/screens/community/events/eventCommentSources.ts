import { selectors as directorSelectors } from '@/state/director/selectors';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

// The class event comments live with the teacher, a school event's with the director.
export const commentSources = {
  class: {
    feeds: teacherSelectors.selectEventFeeds(),
    count: teacherSelectors.selectEventFeedsCount(),
    adding: teacherSelectors.selectIsAddingFeed(),
    paging: teacherSelectors.selectIsGettingEventFeeds(),
  },
  school: {
    feeds: directorSelectors.selectSchoolEventFeeds(),
    count: directorSelectors.selectSchoolEventFeedCount(),
    adding: directorSelectors.selectIsAddingSchoolEventFeed(),
    paging: directorSelectors.selectIsGettingEventFeeds(),
  },
};
