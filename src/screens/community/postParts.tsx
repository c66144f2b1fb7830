// The post card's heavy parts: the link finder with the preview, and the attachments' carousel
// with the video player and the media viewer. Phones and tests have them at once; the web
// fetches them when a card first draws one (postParts.web.tsx).
export { LinkedText, LinkPreview } from './PostLinks';
export { AttachmentCarousel, MediaViewerModal as MediaViewer } from './AttachmentCarousel';
