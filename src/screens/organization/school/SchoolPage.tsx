import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader, type QXHeaderProps } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { detectTablet } from '@/core/utils/device';

import { styles } from './school.styles';

export interface SchoolPageProps {
  navigation: NonNullable<QXHeaderProps['navigation']>;
  title: string;
  /** The back arrow's press; no arrow without one. */
  onBack?: () => void;
  /** The header's right action, as the kit header takes it. */
  action?: Pick<QXHeaderProps, 'dlt' | 'addRightIcon' | 'onRightIconPress'>;
  testID?: string;
  children: ReactNode;
  /** Over the page: sheets and dialogs. */
  overlay?: ReactNode;
}

/** The page of the school, building and room screens: the header, then a scrolling form column. */
export function SchoolPage({
  navigation,
  title,
  onBack,
  action,
  testID,
  children,
  overlay,
}: SchoolPageProps) {
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left={onBack !== undefined}
          title={title}
          onLeftIconPress={onBack}
          {...action}
        />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            testID={testID}
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[styles.form, styles.flex, detectTablet() && styles.tabletForm]}>{children}</View>
          </ScrollView>
        </KeyboardAvoidingView>
        {overlay}
      </AreaView>
    </>
  );
}
