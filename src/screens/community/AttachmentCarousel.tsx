/*
 * Lays a post's attachments out as pages of a horizontal scroller, each as wide as the carousel
 * itself. The measured width and the current index are the shared state: layout sets the first,
 * while swipes and arrows both set the second, which the dots follow. An arrow moves the index and
 * then the scroller; a swipe moves the scroller and the index catches up when it stops. Pressing a
 * slide puts its URL in `viewed`, which opens the viewer until it is closed.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { MediaViewerModal } from '@/components/media/MediaViewerModal';

// The comments' pictures open the same viewer: one chunk holds it.
export { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { QXVideoPlayer } from '@/components/media/QXVideoPlayer';
import { QXText } from '@/components/QXText';
import type { Attachment } from '@/api/records';
import { isImage } from '@/core/utils/files';
import { formatString, strings } from '@/i18n/strings';

import { styles } from './FeedPostCard.styles';

export interface AttachmentCarouselProps {
  attachments: Attachment[];
}

/** Photos and videos side by side, one at a time, with dots and, from two on, arrows. */
export function AttachmentCarousel({ attachments }: AttachmentCarouselProps) {
  // Zero until the first layout event, so the slides have no width on the first render and offsets
  // can't be worked out yet.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // The URL open in the viewer; `null` means the viewer is closed.
  const [viewed, setViewed] = useState<string | null>(null);
  const scroller = useRef<ScrollView>(null);

  const show = (next: number) => {
    // Clamped so the arrows stop at the ends: with 3 slides, 3 becomes 2 and -1 becomes 0. The
    // outer `Math.max` also keeps an empty list at 0, not -1.
    const to = Math.max(0, Math.min(attachments.length - 1, next));
    setIndex(to);
    // With a width of 320, slide 2 starts at x = 640.
    scroller.current?.scrollTo({ x: to * width, animated: true });
  };

  return (
    <View
      testID="post_carousel"
      style={styles.carousel}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => {
          // Before the width is known, dividing by it would give `NaN` or infinity as the index.
          // Rounding absorbs a stop slightly off the page: 638 / 320 is 1.99, so slide 2.
          if (width > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
        }}
      >
        {attachments.map((attachment, at) => {
          // Judged by `file`, or by the URL when there is no file; whatever is not an image is
          // drawn as a paused video.
          const picture = isImage(attachment.file ?? attachment.url);
          return (
            <TouchableOpacity
              key={attachment.id ?? at}
              testID={`slide_${at}`}
              accessibilityRole="button"
              accessibilityLabel={formatString(
                picture ? strings.PhotoOfCount : strings.VideoOfCount,
                at + 1,
                attachments.length,
              )}
              activeOpacity={0.9}
              style={[styles.slide, { width }]}
              onPress={() => setViewed(attachment.url)}
            >
              {picture ? (
                <Image
                  testID="slide_picture"
                  source={{ uri: attachment.url }}
                  style={styles.slideImage}
                  resizeMode="cover"
                />
              ) : (
                <QXVideoPlayer video={attachment.url} paused />
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {attachments.length >= 2 ? (
        <>
          <TouchableOpacity
            testID="slide_previous"
            accessibilityRole="button"
            accessibilityLabel={strings.Previous}
            style={[styles.arrow, styles.arrowLeft]}
            onPress={() => show(index - 1)}
          >
            <QXText style={styles.arrowText} text="‹" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="slide_next"
            accessibilityRole="button"
            accessibilityLabel={strings.Next}
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => show(index + 1)}
          >
            <QXText style={styles.arrowText} text="›" />
          </TouchableOpacity>
        </>
      ) : null}
      <View style={styles.dots}>
        {attachments.map((attachment, at) => (
          <View key={attachment.id ?? at} style={[styles.dot, at === index && styles.dotActive]} />
        ))}
      </View>
      <MediaViewerModal
        visible={viewed !== null}
        imageSource={viewed ?? ''}
        onRequestClose={() => setViewed(null)}
      />
    </View>
  );
}
