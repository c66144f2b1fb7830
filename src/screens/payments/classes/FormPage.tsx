import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { ScreenFrame, type ScreenFrameProps } from '@/components/ScreenFrame';
import { detectTablet } from '@/core/utils/device';

import { styles } from './classes.styles';

/** A form under the staff header; half the width and centred on a tablet. */
export function FormPage({
  navigation,
  title,
  testID,
  children,
}: Pick<ScreenFrameProps, 'navigation' | 'title'> & { testID?: string; children?: ReactNode }) {
  return (
    <ScreenFrame navigation={navigation} title={title}>
      <ScrollView
        testID={testID}
        style={styles.page}
        contentContainerStyle={[styles.form, detectTablet() && styles.tabletForm]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </ScreenFrame>
  );
}
