import { useState } from 'react';

import type { FeedPost, Id } from '@/api/records';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { postForm, postParts } from './postForm';
import { SchoolPostEditor } from './SchoolPostEditor';
import { useAttachmentDraft } from './useAttachmentDraft';

const selectAdding = directorSelectors.selectAddingSchoolFeeds();
const selectUpdating = directorSelectors.selectUpdatingSchoolFeeds();

/**
 * A new post of the organization `id`, or (`toEdit`) an edit of the post `feed`, whose id is
 * `id`: a school post, or with `group` a post of that group feed.
 */
export default function CreateSchoolFeeds({ navigation, route }: ScreenProps<'CreateSchoolFeeds'>) {
  const dispatch = useAppDispatch();
  const adding = !!useAppSelector(selectAdding);
  const updating = !!useAppSelector(selectUpdating);
  const id = route.params?.id as Id | undefined;
  const toEdit = route.params?.toEdit === true;
  const feed = route.params?.feed as FeedPost | undefined;
  const group = route.params?.group as Id | undefined;
  const attachments = useAttachmentDraft(feed);
  const [busy, setBusy] = useState(false);

  const errorHandler = (message: string) => alertAdapter.alert(strings.Error, message);

  const submit = useSubmitOnce(async (caption: string) => {
    if (!caption.trim()) return errorHandler(strings.CaptionRequired);
    if (id === undefined) return;
    setBusy(true);
    try {
      if (!(await attachments.deleteRemoved())) {
        displayErrorToast(toEdit ? strings.ErrorUpdatingPost : strings.ErrorAddingPost);
        return;
      }
      const { schoolFeedOperations } = await loadOperations();
      // The school operations add the caption themselves, last, where the writer puts it.
      const parts = postParts(attachments.draft(caption)).filter(([name]) => name !== 'content');
      // A group's posts live in the organization's feed, marked with the group.
      if (!toEdit && group !== undefined) parts.push(['group_feeds', String(group)]);
      try {
        const form = await postForm(parts);
        if (toEdit) await dispatch(schoolFeedOperations.editSchoolFeed(id, caption, form));
        else await dispatch(schoolFeedOperations.addSchoolFeed(id, caption, null, undefined, form));
      } catch (error) {
        log.warn('The school post could not be sent', describeError(error));
        // A failed edit says nothing more; the editor stays open with what was picked.
        if (!toEdit) displayErrorToast(strings.SomethingwentWrong);
        return;
      }
      if (!toEdit) displaySuccessToast(strings.PostCreated);
      navigation.goBack();
    } finally {
      setBusy(false);
    }
  });

  return (
    <SchoolPostEditor
      navigation={navigation}
      loading={adding || updating || busy}
      toEdit={toEdit}
      feed={feed}
      enableMultiSelect
      {...attachments.picker}
      onSubmitPost={(caption) => void submit(caption)}
      errorHandler={errorHandler}
    />
  );
}
