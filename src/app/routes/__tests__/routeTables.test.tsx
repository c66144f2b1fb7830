import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authRoutes } from '@/app/routes/authRoutes';
import { covid19Routes } from '@/app/routes/covid19Routes';
import { directorRouteAdditions, directorRoutes } from '@/app/routes/directorRoutes';
import { teacherDrawerRoutes } from '@/app/routes/drawerRoutes';
import { centerListingRoute, clinicListingRoute } from '@/app/routes/listingRoutes';
import { NotAvailableYet } from '@/app/routes/NotAvailableYet';
import { parentRoutes } from '@/app/routes/parentRoutes';
import { isPendingScreen, pending, pendingScreenNames } from '@/app/routes/pendingScreens';
import {
  buildTabRoutes,
  coronaTabRoutes,
  directorTabRoutes,
  parentTabRoutes,
  teacherTabRoutes,
} from '@/app/routes/tabRoutes';
import {
  MyFeedsStack,
  myFeedsStackRoutes,
  ParentHomeStack,
  parentHomeStackRoutes,
} from '@/app/routes/tabStacks';
import { teacherRoutes } from '@/app/routes/teacherRoutes';
import { isLinkedRoute, screenOf, type RouteScreen, type RouteTable } from '@/app/routes/types';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';

// The route names each stack must hold, written out apart from the tables.

const expectedAuthRoutes = [
  'PdfViewer',
  'QXQRScanner',
  'Welcome',
  'Login',
  'UserTypeSelection',
  'UserContactPreference',
  'UserDetails',
  'Languages',
  'MyCollection',
  'AddChild',
  'ForgotUsername',
  'ResetUserPassword',
  'TemporaryPassword',
  'NewPassword',
  'WhyHere',
  'VerifyAccount',
  'ClinicListing',
  'CenterListing',
  'CenterDetailedView',
];

const expectedCovid19Routes = [
  'GuestLogin',
  'ClinicListing',
  'CenterListing',
  'Filter',
  'CenterDetailedView',
];

const expectedParentRoutes = [
  'PdfViewer',
  'QXQRScanner',
  'EditChild',
  'Settings',
  'EncryptedFolder',
  'EditProfile',
  'AddChild',
  'FoodAllergies',
  'SelectAllergies',
  'AddNewAllergy',
  'AddMember',
  'MemberPermissions',
  'PermissionManagement',
  'SelectAccount',
  'GovernmentID',
  'GovernmentIDConfirmation',
  'AddMemberRegistrationForm',
  'ResourcePage',
  'ResourcePlay',
  'SuccessTracker',
  'Immunization',
  'NewSuccessPlan',
  'SuccessPlanTimerUI',
  'Notifications',
  'AdditionalInformation',
  'NextSteps',
  'AddSymptom',
  'SaveSymptoms',
  'PrevisitMain',
  'QuickMenu',
  'CheckInFormsList',
  'CheckInForm',
  'FormConfirmation',
  'MaternalDepression',
  'ScreeningDetails',
  'MChat',
  'Pearls',
  'QuestionsIntro',
  'PearlsQuestion',
  'PearlsQuestionExample',
  'PearlsSummary',
  'AssessmentPrivacy',
  'SchoolFormDetails',
  'SchoolFormsList',
  'SchoolFormConsent',
  'ContactTrace',
  'HealthCheckQR',
  'HealthCheck',
  'SelectChildForAppointment',
  'BookAppointment',
  'ConfirmAppointment',
  'AppointmentConfirmation',
  'DoctorAccessCode',
  'SchoolAccessCode',
  'AccessCodeActions',
  'ViewHistory',
  'CenterListing',
  'Filter',
  'ClinicListing',
  'ClassCode',
  'EnterConnectCode',
  'DoctorInfo',
  'ReviewAppointment',
  'MedicalExcuseShare',
  'Prescription',
  'ReferralPrescription',
  'SubmitImmunization',
  'AppointmentDetails',
  'PrescriptionsList',
  'PrescriptionDetail',
  'MedicalExcuseDetail',
  'MedicalExcusesList',
  'ReferralDetail',
  'ReferralsList',
  'TestResultList',
  'SelectUser',
  'SymptomsHistory',
  'ServicesSummary',
  'AppointmentSummary',
  'InsuranceCovered',
  'VideoVisit',
  'FeedComments',
  'CreateClassEvent',
  'CreateClassFeed',
  'ClassEventComments',
  'SchoolFeeds',
  'CreateSchoolFeeds',
  'SchoolProducts',
  'AddSchoolProduct',
  'SchoolProductInfo',
  'SchoolEventComments',
  'EventsMoreInfo',
  'MyClassesList',
  'ConnectStudent',
  'CreateClassPost',
  'ClassMemberList',
  'ClassEvent',
  'SchoolEvents',
  'FamilyMembersList',
  'EventAccessCode',
  'StudentsJourney',
  'TrackingInfo',
  'PottyActivityInformation',
  'MyActivityDetails',
  'PickUp',
  'AddPickupMember',
  'PickupPermission',
  'AuthorizedPickup',
  'EditPickUpProfile',
  'EditPickUpForm',
  'UnauthorizedPickUp',
  'SelectAuthorizedMember',
  'UpdateChildPickUp',
  'PickUpMemberNotes',
  'PickupKids',
  'QueueList',
  'FamilyMembers',
  'TrackRoute',
  'InsuranceConfirmation',
  'SelectProvider',
  'InsuranceProviderList',
  'CardScanner',
  'Insurance',
  'Vaccines',
  'AddVaccines',
  'SubmitRecord',
  'VaccinesDetails',
  'AccessCode',
  'EmailConfirmation',
  'TestResults',
  'DataRequests',
  'DataRequestDetails',
  'DataTrackHistory',
  'DataHistoryRecordDetails',
  'Interoperability',
  'EthicalDataPartners',
  'InviteNewPartner',
  'Grades',
  'SubjectGrades',
  'GradeDetails',
  'ChildGrades',
  'ClassStores',
  'ClassProductInfo',
  'SchoolInviteScreen',
  'CenterDetailedView',
  'ClassRegistration',
  'ClassRegistrationClosed',
  'ClassRegistrationPayment',
  'AddPaymentMethod',
  'ItemPayment',
  'EventPayment',
  'ProductPayment',
  'SchoolProductPayment',
  'ChildEnrollment',
  'AccessCodeRegistration',
  'PaymentDetails',
];

const expectedTeacherRoutes = [
  'PdfViewer',
  'QXQRScanner',
  'Settings',
  'EditProfile',
  'StudentAllergy',
  'SelectAllergies',
  'AddNewAllergy',
  'SuccessPlanTimerUI',
  'Notifications',
  'AddSymptom',
  'SaveSymptoms',
  'PrevisitMain',
  'HealthCheckQR',
  'HealthCheck',
  'HealthPasses',
  'PrintDigitalBadge',
  'Checkpoints',
  'Checkpoint',
  'CheckpointAttendance',
  'DoctorInfo',
  'SymptomsHistory',
  'InviteParents',
  'CreateClassFeed',
  'CreateClassEvent',
  'AddStudent',
  'FeedComments',
  'ClassEventComments',
  'EventsMoreInfo',
  'MyClassesList',
  'ClassMemberList',
  'CreateClassPost',
  'ClassEvent',
  'EventAccessCode',
  'AddNewFeed',
  'SelectStaffMembers',
  'CreateSchoolFeeds',
  'KidJourney',
  'StudentsJourney',
  'TrackingInfo',
  'MyActivities',
  'TrackerList',
  'TimeTracker',
  'TrackingTimeList',
  'MyNutrition',
  'AddFood',
  'SelectChildForNutrition',
  'NutritionForm',
  'SubmitNutrition',
  'Attendance',
  'TrackPotty',
  'SleepTracker',
  'PottyTypes',
  'AddPottyActivity',
  'PottyTrackerList',
  'PottyActivityInformation',
  'AddNewMyActivity',
  'MyActivitiesStudents',
  'AddStudentMyActivity',
  'MyActivityInformationList',
  'MyActivityDetails',
  'Hygiene',
  'MyHygieneStudents',
  'AddDetailsMyHygiene',
  'MyHygieneConfirmationList',
  'AddNewHygieneMeasure',
  'MyHygieneDetails',
  'AttendanceTracks',
  'AddTrack',
  'MultipleSelectViewWithSleep',
  'EducatorPickupMember',
  'EducatorPickUp',
  'TransportationList',
  'DropOff',
  'StartNewTransportation',
  'Interoperability',
  'EthicalDataPartners',
  'DataRequests',
  'DataRequestDetails',
  'InviteNewPartner',
  'DataTrackHistory',
  'TestResults',
  'DataHistoryRecordDetails',
  'Assignment',
  'SelectChildForAssignment',
  'Tindle',
  'CreateResource',
  'CreateFile',
  'CreateExercise',
  'CreateEBook',
  'CreateVideo',
  'MyTindles',
  'AddAssignment',
  'AssignmentType',
  'GradeAssignmentsSubmit',
  'GradeAssignment',
  'GlobalCollaboration',
  'GlobalCollabResources',
  'CreateClass',
  'ClassStores',
  'ItemPayment',
  'AddClassProduct',
  'ClassProductInfo',
  'PaymentPlansList',
  'CreatePaymentPlan',
  'CreateClassPaid',
  'PaymentTabs',
  'DiscountList',
  'EventPayment',
  'PaymentSetup',
  'PaymentSetupMain',
  'VerificationCode',
  'PaymentSetupDebit',
  'StripeWebView',
  'ProductPayment',
  'MyPayments',
  'StudentPayments',
  'PaymentHistory',
  'AddPayment',
  'AddPaymentPatient',
  'CardReader',
  'PaymentReceipt',
  'ConnectCardReader',
  'PaymentAccount',
  'Rooms',
  'AddRooms',
  'StaffMemberList',
  'StaffRegistrationForm',
  'EditStaffForm',
  'AddNewStudent',
  'LegalGuardians',
  'LegalGuardianRegistration',
  'OrgClassStudents',
  'ClassStudents',
  'ViewStudent',
  'StudentDetails',
];

/** Beyond the staff routes; the first four also appear among them. */
const expectedDirectorAdditions = [
  'HealthCheck',
  'CreateSchoolFeeds',
  'AddNewFeed',
  'SelectStaffMembers',
  'MyForms',
  'MyFormTabs',
  'MyAccountForm',
  'MyFormsFilter',
  'CreateSchoolEvent',
  'SchoolProducts',
  'AddSchoolProduct',
  'SchoolProductInfo',
  'SchoolEventComments',
  'SchoolEvents',
  'CreateDiscount',
  'SchoolProductPayment',
  'AddSchoolDir',
  'MyClasses',
  'StudentsList',
  'AdmissionsList',
  'AdmissionsDetail',
  'AdmissionsForm',
  'MyTeachers',
  'NoSchoolDirector',
  'AddBuilding',
  'OrgStudents',
  'MyClassStaff',
];

const sorted = (names: Iterable<string>) => [...names].sort();

describe('route tables', () => {
  it.each<[string, RouteTable, string[], number]>([
    ['authRoutes', authRoutes, expectedAuthRoutes, 19],
    ['covid19Routes', covid19Routes, expectedCovid19Routes, 5],
    ['parentRoutes', parentRoutes, expectedParentRoutes, 156],
    ['teacherRoutes', teacherRoutes, expectedTeacherRoutes, 135],
    [
      'directorRoutes',
      directorRoutes,
      [...expectedTeacherRoutes, ...expectedDirectorAdditions.slice(4)],
      158,
    ],
  ])('%s holds exactly its route names', (_name, table, expected, count) => {
    expect(Object.keys(table)).toHaveLength(count);
    expect(sorted(Object.keys(table))).toEqual(sorted(expected));
  });

  it('gives the director every staff route with the staff screen, and 23 names of its own', () => {
    expect(Object.keys(directorRouteAdditions)).toHaveLength(27);
    expect(sorted(Object.keys(directorRouteAdditions))).toEqual(sorted(expectedDirectorAdditions));
    const own = Object.keys(directorRouteAdditions).filter((name) => !(name in teacherRoutes));
    expect(own).toHaveLength(23);
    for (const [name, entry] of Object.entries(teacherRoutes)) {
      expect({ name, screen: screenOf(directorRoutes[name as keyof typeof directorRoutes]) }).toEqual({
        name,
        screen: screenOf(entry),
      });
    }
  });

  it('declares the link paths, each listing configuration shared by its three stacks', () => {
    expect(authRoutes.Login).toEqual({ screen: expect.anything(), path: 'login' });
    expect(authRoutes.ResetUserPassword).toEqual({
      screen: expect.any(Function),
      path: 'auth/resetPassword',
    });
    expect(clinicListingRoute.path).toBe('clinic/:keyword');
    expect(centerListingRoute.path).toBe('center/:keyword');
    for (const table of [authRoutes, covid19Routes, parentRoutes]) {
      expect(table.ClinicListing).toBe(clinicListingRoute);
      expect(table.CenterListing).toBe(centerListingRoute);
    }
    const linked = [authRoutes, covid19Routes, parentRoutes, teacherRoutes, directorRoutes].flatMap((table) =>
      Object.entries(table as RouteTable)
        .filter(([, entry]) => isLinkedRoute(entry))
        .map(([name]) => name),
    );
    expect(new Set(linked)).toEqual(
      new Set(['Login', 'ResetUserPassword', 'ClinicListing', 'CenterListing']),
    );
  });

  it('opens the family member form under both of its names', () => {
    expect(parentRoutes.AddMemberRegistrationForm).toBe(parentRoutes.AddMember);
  });
});

describe('tabs', () => {
  const tabs = (list: readonly { name: string; imageSrc: string }[]) =>
    list.map(({ name, imageSrc }) => [name, imageSrc]);

  it.each([
    [
      'parentTabRoutes',
      parentTabRoutes,
      [
        ['Home', 'home'],
        ['ClassList', 'classes'],
        ['Add', 'add'],
        ['Search', 'search'],
        ['Profile', 'user'],
      ],
    ],
    [
      'coronaTabRoutes',
      coronaTabRoutes,
      [
        ['Home', 'home'],
        ['UnAuthSearch', 'search'],
        ['Add', 'add'],
        ['Feed', 'bulb'],
        ['Profile', 'user'],
      ],
    ],
    [
      'teacherTabRoutes',
      teacherTabRoutes,
      [
        ['TeacherFeeds', 'home'],
        ['ClassList', 'classes'],
        ['MyStudentsTab', 'student'],
        ['MyFeeds', 'message'],
        ['Feed', 'bulb'],
        ['Profile', 'user'],
      ],
    ],
    [
      'directorTabRoutes',
      directorTabRoutes,
      [
        ['DirectorHome', 'home'],
        ['ClassList', 'classes'],
        ['MyFeeds', 'message'],
        ['DirectorFeed', 'bulb'],
        ['Profile', 'user'],
      ],
    ],
  ])('%s lists its tabs in order with their icons', (_name, list, expected) => {
    expect(tabs(list)).toEqual(expected);
  });

  const screenOfTab = (list: readonly { name: string; screen: RouteScreen }[], name: string) =>
    list.find((tab) => tab.name === name)?.screen;

  it('shows the same screens as the stack routes they stand for', () => {
    expect(screenOfTab(parentTabRoutes, 'Home')).toBe(ParentHomeStack);
    expect(screenOfTab(parentTabRoutes, 'Add')).toBe(parentRoutes.Immunization);
    for (const list of [parentTabRoutes, teacherTabRoutes, directorTabRoutes]) {
      expect(screenOfTab(list, 'Profile')).toBe(parentRoutes.Settings);
    }
    expect(teacherRoutes.Settings).toBe(parentRoutes.Settings);
    expect(screenOfTab(teacherTabRoutes, 'MyStudentsTab')).toBe(teacherRoutes.ClassStudents);
    expect(screenOfTab(teacherTabRoutes, 'MyFeeds')).toBe(MyFeedsStack);
    expect(screenOfTab(directorTabRoutes, 'MyFeeds')).toBe(MyFeedsStack);
    expect(screenOfTab(directorTabRoutes, 'DirectorHome')).toBe(parentRoutes.SchoolFeeds);
    expect(teacherDrawerRoutes.MyChildren).toBe(authRoutes.MyCollection);
    expect(teacherDrawerRoutes.AddSchool).toBe(directorRoutes.AddSchoolDir);
  });

  it('gives a guest the sign-up form behind every tab but the search', () => {
    const signUp = authRoutes.UserContactPreference;
    expect(coronaTabRoutes.map(({ name, screen }) => [name, screen === signUp])).toEqual([
      ['Home', true],
      ['UnAuthSearch', false],
      ['Add', true],
      ['Feed', true],
      ['Profile', true],
    ]);
    expect(screenOfTab(coronaTabRoutes, 'UnAuthSearch')).toBe(screenOfTab(parentTabRoutes, 'Search'));
  });

  it('builds the tab stacks over their routes', () => {
    expect(Object.keys(parentHomeStackRoutes)).toEqual(['Dashboard', 'ClassFeeds', 'SchoolFeeds']);
    expect(Object.keys(myFeedsStackRoutes)).toEqual([
      'MyFeeds',
      'ClassFeeds',
      'GroupFeeds',
      'Success',
      'SchoolFeeds',
    ]);
    expect(parentHomeStackRoutes.SchoolFeeds).toBe(parentRoutes.SchoolFeeds);
    expect(myFeedsStackRoutes.SchoolFeeds).toBe(parentRoutes.SchoolFeeds);
  });

  it.each([
    [true, Colors.ThemeColor],
    [false, 'gray'],
  ])('draws the icon 25 by 25, tinted while focused (%s)', (focused, tint) => {
    const [home] = buildTabRoutes(parentTabRoutes);
    const icon = home?.options.tabBarIcon?.({ focused, color: 'red', size: 40 });
    const { getByTestId } = render(<>{icon}</>);
    const image = getByTestId('Home_tab_icon');
    expect(image.props.source).toBe(Images.tabs.home);
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      expect.objectContaining({ width: 25, height: 25, tintColor: tint }),
    );
  });
});

describe('screens not built yet', () => {
  const tables: Record<string, RouteTable> = {
    authRoutes,
    covid19Routes,
    parentRoutes,
    teacherRoutes,
    directorRoutes,
    teacherDrawerRoutes,
    parentHomeStackRoutes,
    myFeedsStackRoutes,
  };
  const rows = Object.entries(tables).flatMap(([table, routes]) =>
    Object.entries(routes).map(([route, entry]) => ({ table, route, screen: screenOf(entry) })),
  );
  const tabRows = [parentTabRoutes, coronaTabRoutes, teacherTabRoutes, directorTabRoutes].flatMap((list) =>
    list.map(({ name, screen }) => ({ table: 'tabs', route: name, screen })),
  );
  // Routes that mount a screen under another name.
  const aliases = new Set(['AddMemberRegistrationForm', 'MyChildren', 'AddSchool']);

  it('reach the shared screen only through the list of pending screens', () => {
    for (const row of [...rows, ...tabRows]) {
      expect({ ...row, shared: row.screen === NotAvailableYet }).toEqual({ ...row, shared: false });
    }
  });

  it('are each waited for by a route, and a route waits for the screen of its own name', () => {
    const used = new Set([...rows, ...tabRows].map((row) => row.screen).filter(isPendingScreen));
    const unused = pendingScreenNames.filter((name) => !used.has(pending[name]));
    expect(unused).toEqual([]);
    for (const { table, route, screen } of rows) {
      if (!isPendingScreen(screen) || aliases.has(route)) continue;
      expect({ table, route, waitsFor: screen.displayName }).toEqual({
        table,
        route,
        waitsFor: `Pending(${route})`,
      });
    }
  });
});
