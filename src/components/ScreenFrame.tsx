import type { ReactNode } from 'react';

import { AreaView } from './AreaView';
import { QXHeader } from './QXHeader';
import { SafeView } from './SafeView';
import type { KitNavigation } from './navigationTypes';
import { Colors } from '@/core/constants/colors';

export interface ScreenFrameProps {
  navigation: KitNavigation & { goBack(): void };
  title: string;
  /** A close icon rather than the back arrow. */
  close?: boolean;
  /** Drawn inside another screen's page, below its own inset: no status-bar strip of its own. */
  embedded?: boolean;
  children?: ReactNode;
}

/** A staff screen's frame: the theme-coloured header that leads back, over the page. */
export function ScreenFrame({
  navigation,
  title,
  close = true,
  embedded = false,
  children,
}: ScreenFrameProps) {
  return (
    <>
      {embedded ? null : <SafeView customColor={Colors.ThemeColorText} />}
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close={close}
          title={title}
          onLeftIconPress={() => navigation.goBack()}
        />
        {children}
      </AreaView>
    </>
  );
}
