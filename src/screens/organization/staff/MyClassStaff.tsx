import type { ScreenProps } from '@/core/navigation/routes';
import { QXHeader } from '@/components/QXHeader';
import { TabbedScreen } from '@/components/TabbedScreen';
import { strings } from '@/i18n/strings';
import { useAppSelector } from '@/state/hooks';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { OrgStaffList } from './MyTeachers';
import { ClassStaffList } from './StaffMemberList';

const selectActiveClass = teacherSelectors.selectActiveClass();

// The headings stay in English in every language, as the class staff screens have always shown them.
const CLASS_STAFF = 'Class Staff';
const ORGANIZATION_STAFF = 'Organization Staff';

/** A director's staff of the active class beside the school's, to add from one to the other. */
export default function MyClassStaff({ navigation, route }: ScreenProps<'MyClassStaff'>) {
  const activeClass = useAppSelector(selectActiveClass) as { class_name?: unknown } | null;
  const className = typeof activeClass?.class_name === 'string' ? activeClass.class_name : '';
  const navigatedFrom = route.params?.navigatedFrom;
  return (
    <TabbedScreen
      headerComponent={
        <QXHeader
          navigation={navigation}
          left
          close
          title={`${className} ${strings.Staff}`}
          onLeftIconPress={() => navigation.goBack()}
        />
      }
      tabList={[
        {
          heading: CLASS_STAFF,
          component: (
            <ClassStaffList navigation={navigation} noHeader addRemoveStaff navigatedFrom={navigatedFrom} />
          ),
        },
        {
          heading: ORGANIZATION_STAFF,
          component: (
            <OrgStaffList navigation={navigation} noHeader addRemoveStaff navigatedFrom={navigatedFrom} />
          ),
        },
      ]}
    />
  );
}
