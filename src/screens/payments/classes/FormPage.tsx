import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { SafeView } from '@/components/SafeView';
import { ScreenFrame, type ScreenFrameProps } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import { detectTablet } from '@/core/utils/device';

import { styles } from './classes.styles';

/**
 * A form under the staff header, or with `plain` under the page-coloured bar with a back arrow
 * only; half the width and centred on a tablet.
 */
export function FormPage({
  navigation,
  title,
  testID,
  plain = false,
  children,
}: Pick<ScreenFrameProps, 'navigation' | 'title'> & {
  testID?: string;
  plain?: boolean;
  children?: ReactNode;
}) {
  const body = (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={[styles.form, detectTablet() && styles.tabletForm]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
  if (!plain)
    return (
      <ScreenFrame navigation={navigation} title={title}>
        {body}
      </ScreenFrame>
    );
  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        <QXHeaderWOBG navigation={navigation} isCancelDisable />
        {body}
      </AreaView>
    </>
  );
}
