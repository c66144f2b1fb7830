/*
 * Shows two student rosters as tabs under one shared header: the active class's students and the
 * organization's. The header takes its title and class from the store, and both lists are told to
 * leave out their own header. Each tab gets the same navigation and route parameters, and neither
 * list hands data to the other here.
 */
import { QXHeader } from '@/components/QXHeader';
import { TabbedScreen } from '@/components/TabbedScreen';
import type { ScreenProps } from '@/core/navigation/routes';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppSelector } from '@/state/hooks';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { ClassStudentsList } from './ClassStudents';
import { OrgStudentsList } from './OrgStudents';

/**
 * Created once, outside the component, so the selector functions stay the same between renders.
 */
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectUserType = authSelectors.selectCurrentUserType();

// The headings stay in English in every language, as the class rosters have always shown them.
const CLASS_STUDENTS = 'Class Students';
const ORGANIZATION_STUDENTS = 'Organization Students';

/** The active class's students beside the organization's, to add from one to the other. */
export default function OrgClassStudents({ navigation, route }: ScreenProps<'OrgClassStudents'>) {
  // The class name is typed as unknown, so the title below uses it only if it is a string. With no
  // active class the title stays blank and the header gets undefined in place of null.
  const activeClass = useAppSelector(selectActiveClass) as { class_name?: unknown } | null;
  const userType = useAppSelector(selectUserType);
  // Both tabs share this one object, so parameters arriving with a new navigation reach both lists
  // at once.
  const params = route.params;
  return (
    <TabbedScreen
      headerComponent={
        <QXHeader
          navigation={navigation}
          left
          close
          moreRight
          title={typeof activeClass?.class_name === 'string' ? activeClass.class_name : ''}
          selectedClass={activeClass ?? undefined}
          activeType="class"
          userType={typeof userType === 'string' ? userType : undefined}
          onLeftIconPress={() => navigation.goBack()}
        />
      }
      tabList={[
        {
          heading: CLASS_STUDENTS,
          component: <ClassStudentsList navigation={navigation} params={params} noHeader />,
        },
        {
          heading: ORGANIZATION_STUDENTS,
          component: <OrgStudentsList navigation={navigation} params={params} noHeader />,
        },
      ]}
    />
  );
}
