import Ionicons from '@expo/vector-icons/Ionicons';

import { config } from '@/core/config/config';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

import { useKitStore } from '../kitStore';
import { openLearningLink } from '../learningLink';
import type { KitNavigation } from '../navigationTypes';
import { OptionSheet, type SheetRow } from './OptionSheet';

interface SheetProps {
  visible?: boolean;
  /** Asks the host to close the sheet. */
  toggle?: () => void;
  navigation?: KitNavigation;
}

/** The delay after which a teacher hears that only a director edits the school. */
export const EDIT_SCHOOL_REFUSAL_DELAY_MS = 800;

const glyph = (name: 'people-outline' | 'school-outline') => (
  <Ionicons name={name} size={24} color={Colors.ThemeText} />
);

export interface ClassOptionsSheetProps extends SheetProps {
  selectedClass?: unknown;
  userType?: string;
}

/** Six rows for a teacher (and anyone but a director), fourteen for a director. */
export function ClassOptionsSheet({
  visible,
  toggle,
  navigation,
  selectedClass,
  userType,
}: ClassOptionsSheetProps) {
  const signedInType = useKitStore().useCurrentUserType();
  const open = (go: (nav: KitNavigation) => void) => () => {
    if (navigation) go(navigation);
    toggle?.();
  };
  const teacher = userType === 'teacher';
  const rows: SheetRow[] = [
    {
      key: 'EditClass',
      text: strings.EditClass,
      icon: Images.ClassSetting.Edit,
      onPress: open((n) => n.navigate('CreateClass')),
    },
    {
      key: 'ClassStaffMembers',
      text: strings.ClassStaffMembers,
      icon: glyph('people-outline'),
      onPress: open((n) =>
        teacher
          ? n.navigate('StaffMemberList')
          : n.navigate('MyClassStaff', { navigatedFrom: 'ClassOptions' }),
      ),
    },
    {
      key: 'MyStudents',
      text: strings.MyStudents,
      icon: glyph('school-outline'),
      onPress: open((n) =>
        teacher
          ? n.navigate('ClassStudents', { fromClass: true })
          : n.navigate('OrgClassStudents', { fromClass: true }),
      ),
    },
    {
      key: 'ClassStore',
      text: strings.ClassStore,
      icon: Images.LegalDocument.classStore,
      onPress: open((n) => n.navigate('ClassStores', { fromParent: false })),
    },
    {
      key: 'InviteParents',
      text: strings.InviteParents,
      icon: Images.gradeAssignment.invitation,
      onPress: open((n) => n.navigate('InviteParents', { result: selectedClass, fromMenu: true })),
    },
    {
      key: 'SuccessTracker',
      text: strings.SuccessTracker,
      icon: Images.tabs.bulb,
      onPress: open((n) => n.navigate('Success')),
    },
  ];
  if (signedInType === 'director') {
    rows.push(
      {
        key: 'Attendance',
        text: strings.Attendance,
        icon: Images.SuccessTracker.attendanceGrey,
        onPress: open((n) => n.navigate('AttendanceTracks')),
      },
      {
        key: 'MyActivities',
        text: strings.MyActivities,
        icon: Images.SuccessTracker.brushGrey,
        onPress: open((n) => n.navigate('MyActivities')),
      },
      {
        key: 'KidJourneys',
        text: strings.KidJourneys,
        icon: Images.SuccessTracker.layerGrey,
        onPress: open((n) => n.navigate('KidJourney')),
      },
      {
        key: 'Assignment',
        text: strings.Assignment,
        icon: Images.SuccessTracker.inventoryGrey,
        onPress: open((n) => n.navigate('Assignment')),
      },
      {
        key: 'PickUp',
        text: strings.PickUp,
        icon: Images.SuccessTracker.pickupGrey,
        onPress: open((n) => n.navigate('EducatorPickUp')),
      },
      {
        key: 'MyHygiene',
        text: strings.MyHygiene,
        icon: Images.SuccessTracker.hygieneGrey,
        onPress: open((n) => n.navigate('Hygiene')),
      },
      {
        key: 'Transportation',
        text: strings.Transportation,
        icon: Images.SuccessTracker.map,
        onPress: open((n) => n.navigate('TransportationList')),
      },
      {
        key: 'ClassEvents',
        text: strings.ClassEvents,
        icon: Images.SuccessTracker.classEvents,
        onPress: open((n) => n.navigate('ClassEvent')),
      },
    );
  }
  return (
    <OptionSheet
      testID="class_options"
      visible={visible}
      toggle={toggle}
      heading={strings.ClassOptions}
      rows={rows}
      look="plain"
      scrolls
    />
  );
}

export function SchoolOptionsSheet({ visible, toggle, navigation }: SheetProps) {
  const signedInType = useKitStore().useCurrentUserType();
  const rows: SheetRow[] = [
    {
      key: 'EditSchool',
      text: strings.EditSchool,
      icon: Images.ClassSetting.Edit,
      onPress: () => {
        toggle?.();
        // Fixed English, as the server's staff roles are.
        if (signedInType === 'teacher')
          setTimeout(
            () => displayErrorToast('Only director can edit the school'),
            EDIT_SCHOOL_REFUSAL_DELAY_MS,
          );
        else navigation?.navigate('AddSchoolDir');
      },
    },
    {
      key: 'Store',
      text: strings.Store,
      icon: Images.LegalDocument.classStore,
      onPress: () => {
        toggle?.();
        navigation?.navigate('SchoolProducts', { fromParent: false });
      },
    },
  ];
  return (
    <OptionSheet
      testID="school_options"
      visible={visible}
      toggle={toggle}
      heading={strings.SchoolOptions}
      rows={rows}
      look="plain"
    />
  );
}

export interface GroupOptionsSheetProps extends SheetProps {
  onRemoveClick?: () => void;
}

export function GroupOptionsSheet({ visible, toggle, navigation, onRemoveClick }: GroupOptionsSheetProps) {
  const first = (then: () => void) => () => {
    toggle?.();
    then();
  };
  const rows: SheetRow[] = [
    {
      key: 'EditFeed',
      text: strings.EditFeed,
      icon: Images.ClassSetting.Edit,
      onPress: first(() => navigation?.navigate('AddNewFeed', { edit: true })),
    },
    {
      key: 'ManageMembers',
      text: strings.ManageMembers,
      icon: Images.LegalDocument.Team,
      onPress: first(() => navigation?.navigate('SelectStaffMembers', { edit: true })),
    },
    {
      key: 'DeleteFeed',
      text: strings.DeleteFeed,
      icon: Images.EncryptedFolder.Trash,
      textColor: Colors.notificationWrap,
      onPress: first(() => onRemoveClick?.()),
    },
  ];
  return (
    <OptionSheet
      testID="group_options"
      visible={visible}
      toggle={toggle}
      heading={strings.FeedOptions}
      rows={rows}
      look="boxes"
    />
  );
}

export interface FeedOptionsSheetProps extends SheetProps {
  activeType?: string;
  activeScreenType?: string;
  userToken?: string;
}

/** The parent's sheet of a class or school feed. */
export function FeedOptionsSheet({
  visible,
  toggle,
  navigation,
  activeType,
  activeScreenType,
  userToken,
}: FeedOptionsSheetProps) {
  const first = (then: (nav: KitNavigation) => void) => () => {
    toggle?.();
    if (navigation) then(navigation);
  };
  const onClass = activeType === 'class';
  const rows: SheetRow[] = [];
  if (activeScreenType !== 'school') {
    rows.push({
      key: 'GradesAttendance',
      text: `${strings.Assignments} -  ${strings.GradesAttendance}`,
      icon: Images.LegalDocument.gradesAttendence,
      onPress: first((n) => n.navigate('ChildGrades')),
    });
  }
  rows.push(
    {
      key: 'Forms',
      text: strings.Forms,
      icon: Images.homeFeedImages.framedformIcon,
      onPress: first((n) => n.navigate('SchoolFormsList', { fromFeeds: true, refresh: true })),
    },
    {
      key: 'ClassEvents',
      text: strings.ClassEvents,
      icon: Images.LegalDocument.event,
      onPress: first((n) =>
        onClass
          ? n.navigate('ClassEvent', { fromParent: true })
          : n.navigate('SchoolEvents', { fromParent: true }),
      ),
    },
    {
      key: 'ClassStore',
      text: strings.ClassStore,
      icon: Images.LegalDocument.classStore,
      onPress: first((n) =>
        onClass
          ? n.navigate('ClassStores', { fromParent: true })
          : n.navigate('SchoolProducts', { fromParent: true }),
      ),
    },
    {
      key: 'OrvaneWorldClass',
      text: strings.OrvaneWorldClass,
      icon: Images.homeFeedImages.OrvaneClass,
      onPress: first((n) => void openLearningLink(config.APP_BASE_URL, userToken ?? '', n)),
    },
  );
  return <OptionSheet testID="feed_options" visible={visible} toggle={toggle} rows={rows} look="boxes" />;
}
