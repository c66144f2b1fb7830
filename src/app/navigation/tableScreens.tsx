import type { ReactElement } from 'react';

import { screenOf, type RouteScreen, type RouteTable } from '@/app/routes/types';

import { redrawnOnLanguage } from './languageRedraw';

type ScreenElement = (props: { name: string; component: RouteScreen }) => ReactElement | null;

/** One screen of a navigator per table row, in table order. */
export function tableScreens(Screen: ScreenElement, table: RouteTable): ReactElement[] {
  return Object.entries(table).map(([name, entry]) => (
    <Screen key={name} name={name} component={redrawnOnLanguage(screenOf(entry))} />
  ));
}
