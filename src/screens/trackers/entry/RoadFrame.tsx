import type { ReactNode } from 'react';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';

import type { RoadNavigation } from './roadNavigation';

export interface RoadFrameProps {
  navigation: RoadNavigation;
  title: string;
  /** A close mark instead of the back arrow; both go back. */
  close?: boolean;
  children: ReactNode;
}

/** The frame of each step of the tracker road: the header that goes back, then the step. */
export function RoadFrame({ navigation, title, close = false, children }: RoadFrameProps) {
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close={close}
          onLeftIconPress={() => navigation.goBack()}
          title={title}
        />
        {children}
      </AreaView>
    </>
  );
}
