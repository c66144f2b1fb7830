/*
 * Splits one class's applications into three tabs, each holding its own AdmissionsTabList that is
 * told apart by the admission status in its query. The class arrives in the route's params and
 * goes to each list as it is; the lists do their own loading, and the screen itself holds no
 * state. Leaving is by the header's left icon, which goes back.
 */
import type { SchoolClass } from '@/api/records';
import { QXHeader } from '@/components/QXHeader';
import { TabbedScreen } from '@/components/TabbedScreen';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { AdmissionsTabList } from './AdmissionsTabList';
import { AdmissionStatus } from './admissionAnswers';
import { admissionsTabStyles } from './admissionsTabStyles';

/**
 * The lists append "&offset" and "&limit" to this, so it has to start with "?". Pending for class
 * 403 gives "?admission_status=1&class_id=403"; a class without an id leaves class_id empty.
 */
const tabQuery = (status: AdmissionStatus, record: SchoolClass) =>
  `?admission_status=${status}&class_id=${String(record.id ?? '')}`;

/** A class's applications under Pending, Approved and Archive (denied); the wait list shows in none. */
export default function AdmissionsDetail({ navigation, route }: ScreenProps<'AdmissionsDetail'>) {
  const record = route.params.class as SchoolClass;
  const tab = (heading: string, status: AdmissionStatus) => ({
    heading,
    component: (
      // One list per tab: a list shown again starts afresh with its own query.
      <AdmissionsTabList
        key={status}
        navigation={navigation}
        classDetail={record}
        query={tabQuery(status, record)}
      />
    ),
  });

  return (
    <TabbedScreen
      headerComponent={
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.ClassApplications}
          onLeftIconPress={() => navigation.goBack()}
        />
      }
      tabStyles={admissionsTabStyles}
      tabList={[
        tab(strings.Pending, AdmissionStatus.Pending),
        tab(strings.Approved, AdmissionStatus.Approved),
        tab(strings.Archive, AdmissionStatus.Denied),
      ]}
    />
  );
}
