/*
 * Lays out the composer page: header, attachment picker, caption, an optional slot and the send
 * button in one scrolling column. It holds no state of its own; the caption and the loading flag
 * come in as props, and each action goes back out through a callback. The owner therefore decides
 * what closing and sending do.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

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

export interface PostComposerPageProps {
  /**
   * Changes the wording alone, that is the title and the button's text; which call is made is the
   * owner's concern.
   */
  toEdit: boolean;
  onClose: () => void;
  /**
   * Spread onto the image picker before `errorHandler`, so the separate `errorHandler` prop wins
   * if both define it.
   */
  picker: PickerCallbacks;
  /**
   * Several files can be picked unless the owner passes false.
   */
  enableMultiSelect?: boolean;
  errorHandler: (message: string) => void;
  caption: string;
  /**
   * Must update `caption`, because the text area shows that prop and not a copy.
   */
  setCaption: (text: string) => void;
  /** The test ids of the caption and the send button. */
  ids: { caption: string; submit: string };
  loading: boolean;
  /**
   * Gets no argument, as the owner already holds the caption.
   */
  onSubmit: () => void;
  /** Drawn between the caption and the send button (the class post's audience). */
  children?: ReactNode;
}

/** The page both post composers draw: the attachments, the caption and the send button. */
export function PostComposerPage({
  toEdit,
  onClose,
  picker,
  enableMultiSelect = true,
  errorHandler,
  caption,
  setCaption,
  ids,
  loading,
  onSubmit,
  children,
}: PostComposerPageProps) {
  // On a tablet the side padding grows from 5% to 15%, the caption becomes 160 high and the send
  // button narrows to a centred 60%.
  const tablet = detectTablet();
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={toEdit ? strings.EditPost : strings.NewPost} onLeftIconPress={onClose} />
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
            testID={ids.caption}
            placeholderText={strings.AddCaption}
            value={caption}
            handleChange={setCaption}
            style={[styles.caption, tablet && styles.tabletCaption]}
          />
          {children}
          <QXButton
            testID={ids.submit}
            text={toEdit ? strings.Update : strings.Post}
            buttonLoader={loading}
            buttonStyle={[styles.send, tablet && styles.tabletNarrow]}
            onPress={onSubmit}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
