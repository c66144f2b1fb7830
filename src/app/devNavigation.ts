import { Platform } from 'react-native';

import { environment } from '@/core/config/environment';
import { NavigationService, type TopLevelNavigator } from '@/core/navigation/NavigationService';

type Navigate = TopLevelNavigator['navigate'];

/**
 * Registers the app's navigator. Development builds in a browser also offer it as
 * `window.__ombrelNavigate`, so a browser test can open a screen that no built
 * screen links to yet; other builds offer nothing.
 */
export function registerNavigator(navigator: TopLevelNavigator | null): void {
  NavigationService.setTopLevelNavigator(navigator);
  if (!environment.isDev || Platform.OS !== 'web') return;
  const page = globalThis as { __ombrelNavigate?: Navigate };
  if (navigator) page.__ombrelNavigate = (name, params) => navigator.navigate(name, params);
  else delete page.__ombrelNavigate;
}
