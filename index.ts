// The app's entry: registers the root view under the name Expo's native shell
// starts ("main"; registerRootComponent also sets up the web root).
import { registerRootComponent } from 'expo';

import AppRoot from '@/app/AppRoot';
import { GalleryRoot, isGalleryPage } from '@/dev/galleryEntry';

registerRootComponent(isGalleryPage() ? GalleryRoot : AppRoot);
