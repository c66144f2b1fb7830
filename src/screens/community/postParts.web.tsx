import { Text, View } from 'react-native';

import { partOnDemand } from '@/components/onDemand/partOnDemand';

import type { MediaViewerModalProps } from '@/components/media/MediaViewerModal';

import type { AttachmentCarouselProps } from './AttachmentCarousel';
import type { LinkedTextProps, LinkPreviewProps } from './PostLinks';
import { styles } from './FeedPostCard.styles';

// Fetched the first time a card draws them, so the class feed's start stays light.
const links = () => import('./PostLinks');
const carousel = () => import('./AttachmentCarousel');

// The text shows at once, without its links drawn, until the finder is in.
function PlainText({ text, style }: LinkedTextProps) {
  return (
    <Text selectable style={style}>
      {text}
    </Text>
  );
}

function NoPreview(_props: LinkPreviewProps) {
  return null;
}

function NoViewer(_props: MediaViewerModalProps) {
  return null;
}

function CarouselSpace(_props: AttachmentCarouselProps) {
  return <View style={styles.carousel} />;
}

export const LinkedText = partOnDemand(
  () => links().then((module) => module.LinkedText),
  PlainText,
  'link finder',
);
export const LinkPreview = partOnDemand(
  () => links().then((module) => module.LinkPreview),
  NoPreview,
  'link preview',
);
export const AttachmentCarousel = partOnDemand(
  () => carousel().then((module) => module.AttachmentCarousel),
  CarouselSpace,
  'attachments carousel',
);
export const MediaViewer = partOnDemand(
  () => carousel().then((module) => module.MediaViewerModal),
  NoViewer,
  'media viewer',
);
