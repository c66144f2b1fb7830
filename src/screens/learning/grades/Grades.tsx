/*
 * Frames the sample report as two tabs under one header, whose left control leaves the screen. The
 * GPA tab is handed the navigation object because it starts the moves to other screens itself,
 * while the state-tests tab is a bare styled view that needs nothing passed in.
 */
import { View } from 'react-native';

import { QXHeader } from '@/components/QXHeader';
import { QXSubHeader } from '@/components/QXSubHeader';
import { TabbedScreen } from '@/components/TabbedScreen';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { GradesListTab } from './GradesListTab';
import { styles } from './grades.styles';

/** A sample grade report: the GPA tab and an empty state-tests tab. */
export default function Grades({ navigation }: ScreenProps<'Grades'>) {
  return (
    <TabbedScreen
      headerComponent={
        <>
          <QXHeader
            navigation={navigation}
            left
            onLeftIconPress={() => navigation.goBack()}
            title={strings.Grade}
          />
          <QXSubHeader />
        </>
      }
      tabList={[
        { heading: 'GPA', component: <GradesListTab navigation={navigation} /> },
        { heading: strings.StateTests, component: <View style={styles.body} testID="state_tests" /> },
      ]}
    />
  );
}
