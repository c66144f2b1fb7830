import type { ReactNode } from 'react';
import { ScrollView, View, type DimensionValue } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { detectTablet } from '@/core/utils/device';

import { styles } from './accessCode.styles';

interface Props {
  title: string;
  onClose: () => void;
  /** The column's share of a tablet's width. */
  tabletWidth?: DimensionValue;
  testID: string;
  children: ReactNode;
  /** Drawn over the page: the screen's confirmation. */
  overlay?: ReactNode;
}

/** The frame of the access-code screens: the header with its close icon and a scrolling column. */
export function AccessCodePage({ title, onClose, tabletWidth = '50%', testID, children, overlay }: Props) {
  const tablet = detectTablet();
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background} testID={testID}>
        <QXHeader left close title={title} onLeftIconPress={onClose} />
        {/* A tap that no button takes puts the keyboard away. */}
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.column, tablet && [styles.tabletColumn, { width: tabletWidth }]]}>
            {children}
          </View>
        </ScrollView>
        {overlay}
      </AreaView>
    </>
  );
}
