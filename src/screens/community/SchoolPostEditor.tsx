/*
 * Lays out the page for writing or editing a school post. Only the caption lives here; attachments
 * stay with the caller, whose picker callbacks pass straight through to the image picker. Pressing
 * send hands the caption up, and the caller does the sending and reports progress back through
 * `loading`.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { FeedPost } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXHeading } from '@/components/QXHeading';
import { QXTextArea } from '@/components/QXTextArea';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './PostComposer.styles';
import type { PickerCallbacks } from './useAttachmentDraft';

/**
 * The inherited picker callbacks are gathered by the rest parameter and spread onto the picker, so
 * a property added here must be destructured by name or it will reach the picker too.
 */
export interface SchoolPostEditorProps extends PickerCallbacks {
  navigation: { goBack(): void };
  /**
   * Shows the button's loader and disables it, which blocks a second send meanwhile.
   */
  loading?: boolean;
  /**
   * Changes only the title and the button's label; the caption is filled from `feed` whatever this
   * says.
   */
  toEdit?: boolean;
  /**
   * Not to be confused with the picker's `feed`, which is a bare true flag.
   */
  feed?: FeedPost | null;
  enableMultiSelect?: boolean;
  /**
   * Gets the caption as typed, untrimmed and possibly empty, so checks belong to the caller.
   */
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
  const tablet = detectTablet();
  // Read on the first render only: a `feed` that arrives or changes later does not replace the
  // caption.
  const [caption, setCaption] = useState(feed?.content ?? '');
  return (
    <>
      <SafeView customColor={Colors.ThemeColor} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          left
          close
          title={toEdit ? strings.EditPost : strings.NewPost}
          onLeftIconPress={() => navigation.goBack()}
        />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, tablet && styles.tabletContent]}
          keyboardShouldPersistTaps="handled"
        >
          <QXHeading title={strings.WhatYouLikeToPost} />
          <QXImagePicker
            classImage
            feed
            withDoc
            enableMultiSelect={enableMultiSelect}
            {...picker}
            errorHandler={errorHandler}
          />
          <QXTextArea
            testID="school_post_caption"
            placeholderText={strings.AddCaption}
            value={caption}
            handleChange={setCaption}
            style={[styles.caption, tablet && styles.tabletCaption]}
          />
          <QXButton
            testID="school-post-submit-btn"
            text={toEdit ? strings.Update : strings.Post}
            buttonLoader={loading}
            disabled={loading}
            buttonStyle={[styles.send, tablet && styles.tabletNarrow]}
            onPress={() => onSubmitPost(caption)}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
