import type { ReactElement } from 'react';

import { buildTabRoutes, type TabRoute } from '@/app/routes/tabRoutes';
import type { TabEntry } from '@/app/routes/types';

import { redrawnOnLanguage } from './languageRedraw';

type TabScreenElement = (props: {
  name: string;
  component: TabRoute['screen'];
  options: TabRoute['options'];
}) => ReactElement | null;

/** One tab per entry of a tab list, in order, with its icon. */
export function tabScreens(Screen: TabScreenElement, tabs: readonly TabEntry[]): ReactElement[] {
  return buildTabRoutes(tabs).map(({ name, screen, options }) => (
    <Screen key={name} name={name} component={redrawnOnLanguage(screen)} options={options} />
  ));
}
