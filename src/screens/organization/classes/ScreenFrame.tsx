import type { ReactNode } from 'react';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import type { KitNavigation } from '@/components/navigationTypes';
import { Colors } from '@/core/constants/colors';

export interface ScreenFrameProps {
  navigation: KitNavigation & { goBack(): void };
  title: string;
  /** A close icon rather than the back arrow. */
  close?: boolean;
  children?: ReactNode;
}

/** The director's class screens: the theme-coloured header that leads back, over the page. */
export function ScreenFrame({ navigation, title, close = true, children }: ScreenFrameProps) {
  return (
    <>
      <SafeView customColor={Colors.ThemeColor} />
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
