/*
 * Keeps the caption of a school post in state and wires it into the shared composer page. The
 * picker callbacks pass from the props to the page as one object, and submitting hands the current
 * caption to `onSubmitPost`. Sending, the loading flag and error messages stay with the caller.
 */
import { useState } from 'react';

import type { FeedPost } from '@/api/records';

import { PostComposerPage } from './PostComposerPage';
import type { PickerCallbacks } from './useAttachmentDraft';

export interface SchoolPostEditorProps extends PickerCallbacks {
  navigation: { goBack(): void };
  loading?: boolean;
  toEdit?: boolean;
  feed?: FeedPost | null;
  enableMultiSelect?: boolean;
  onSubmitPost: (caption: string) => void;
  errorHandler: (message: string) => void;
}

/** The school post editor's page: the attachments, the caption and the send button. */
export function SchoolPostEditor({
  navigation,
  loading = false,
  toEdit = false,
  feed,
  enableMultiSelect = true,
  onSubmitPost,
  errorHandler,
  ...picker
}: SchoolPostEditorProps) {
  // `feed` seeds the caption on the first render alone: a feed that arrives later doesn't replace
  // the text.
  const [caption, setCaption] = useState(feed?.content ?? '');
  return (
    <PostComposerPage
      toEdit={toEdit}
      onClose={() => navigation.goBack()}
      picker={picker}
      enableMultiSelect={enableMultiSelect}
      errorHandler={errorHandler}
      caption={caption}
      setCaption={setCaption}
      ids={{ caption: 'school_post_caption', submit: 'school-post-submit-btn' }}
      loading={loading}
      onSubmit={() => onSubmitPost(caption)}
    />
  );
}
