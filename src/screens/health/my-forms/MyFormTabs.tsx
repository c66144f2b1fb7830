/*
 * Puts the completed and the pending list into two tabs under one header and supplies their
 * navigation, so the lists themselves know nothing about routes.
 */
import { QXHeader } from '@/components/QXHeader';
import { TabbedScreen } from '@/components/TabbedScreen';
import type { ScreenProps } from '@/core/navigation/routes';

import { CompletedFormsList } from './CompletedFormsList';
import { styles } from './MyForms.styles';
import { PendingFormsList } from './PendingFormsList';

/**
 * Exported because MyAccountForm shows the same title over an opened submission.
 */
export const FORM_TITLE = 'Field Trip Permission Slips';

export default function MyFormTabs({ navigation }: ScreenProps<'MyFormTabs'>) {
  // Shared by both tabs, which open the same filter screen. Only the completed list also gets a
  // way to open a submission.
  const openFilter = () => navigation.navigate('MyFormsFilter');
  return (
    <TabbedScreen
      headerComponent={
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={FORM_TITLE}
        />
      }
      tabStyles={{ tabStyle: styles.tab, tabTextStyle: styles.tabText }}
      tabList={[
        {
          heading: 'Completed',
          component: (
            <CompletedFormsList
              openFilter={openFilter}
              openSubmission={() => navigation.navigate('MyAccountForm')}
            />
          ),
        },
        { heading: 'Pending', component: <PendingFormsList openFilter={openFilter} /> },
      ]}
    />
  );
}
