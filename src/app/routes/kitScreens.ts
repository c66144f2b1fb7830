import { lazyScreen } from './lazyScreen';

// The kit's two route screens, made once and shared by every stack that offers them.
export const kitScreens = {
  PdfViewer: lazyScreen(() => import('@/screens/kit/PdfViewer')),
  QXQRScanner: lazyScreen(() => import('@/screens/kit/QXQRScanner')),
};
