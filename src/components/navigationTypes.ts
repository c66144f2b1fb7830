import type { NavigationProp } from '@react-navigation/native';

import type { AppParamList } from '@/core/navigation/routes';

/** What the kit uses of a screen's navigation object. */
export type KitNavigation = Pick<NavigationProp<AppParamList>, 'navigate'> &
  Partial<Pick<NavigationProp<AppParamList>, 'goBack' | 'getState'>>;
