// The app's entry: registers the root view under the name Expo's native shell
// starts ("main"; registerRootComponent also sets up the web root).
import { registerRootComponent } from 'expo';

// First: on the web it readies the chunk loader before anything asks for a chunk.
import '@/app/sharedChunk';

import AppRoot from '@/app/AppRoot';
import { GalleryRoot, isGalleryPage } from '@/dev/galleryEntry';

registerRootComponent(isGalleryPage() ? GalleryRoot : AppRoot);
