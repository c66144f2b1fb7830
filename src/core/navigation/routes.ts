import type { NavigationProp, RouteProp } from '@react-navigation/native';

import type { AccountsParamList } from './accountsParams';
import type { AppointmentsParamList } from './appointmentsParams';
import type { CommunityParamList } from './communityParams';
import type { HealthParamList } from './healthParams';
import type { HealthRecordsParamList } from './healthRecordsParams';
import type { HomeParamList } from './homeParams';
import type { KitParamList } from './kitParams';
import type { LearningParamList } from './learningParams';
import type { OrganizationParamList } from './organizationParams';
import type { PaymentsParamList } from './paymentsParams';
import type { PickupParamList } from './pickupParams';
import type { TrackersParamList } from './trackersParams';

// Every route name of the app and each route's parameters. Screens import
// their types from here, not from the route tables, so a screen does not pull
// the tables in. The tables are checked against this list when the app is
// compiled (src/app/navigation/types.ts). Each feature's routes that take
// parameters, and the shapes they hand on, are in a file of their own beside
// this one (`accountsParams.ts`, `pickupParams.ts`, ...); the shapes that
// screens name are handed on from here too.

export type { AllergyPerson, RecoveryContact, SignedUpUser } from './accountsParams';
export type { ListingCategory, ListingParams } from './appointmentsParams';
export type { BadgePersonParam, CheckInAnswerParam, CheckpointParam, HealthPassParam } from './healthParams';
export type { InsurancePayerParam } from './healthRecordsParams';
export type { SuccessPlanTaskParam } from './homeParams';
export type { AssignmentFields, ChosenStudent } from './learningParams';
export type { PatientParam, PictureParam, StudentParam } from './paramShapes';
export type { TransportationParam } from './pickupParams';
export type { ChosenStudentParam, SleepPayload, TrackerDetailsItem } from './trackersParams';

/** Every route name of the app, in one list (any of them can be opened from any screen). */
export const routeNames = [
  'AccessCode',
  'AccessCodeActions',
  'AccessCodeRegistration',
  'Add',
  'AddAssignment',
  'AddBuilding',
  'AddChild',
  'AddClassProduct',
  'AddDetailsMyHygiene',
  'AddFood',
  'AddMember',
  'AddMemberRegistrationForm',
  'AddNewAllergy',
  'AddNewFeed',
  'AddNewHygieneMeasure',
  'AddNewMyActivity',
  'AddNewStudent',
  'AddPayment',
  'AddPaymentMethod',
  'AddPaymentPatient',
  'AddPickupMember',
  'AddPottyActivity',
  'AddRooms',
  'AddSchool',
  'AddSchoolDir',
  'AddSchoolProduct',
  'AddStudent',
  'AddStudentMyActivity',
  'AddSymptom',
  'AddTrack',
  'AddVaccines',
  'AdditionalInformation',
  'AdmissionsDetail',
  'AdmissionsForm',
  'AdmissionsList',
  'AppointmentConfirmation',
  'AppointmentDetails',
  'AppointmentSummary',
  'AssessmentPrivacy',
  'Assignment',
  'AssignmentType',
  'Attendance',
  'AttendanceTracks',
  'Auth',
  'AuthorizedPickup',
  'BookAppointment',
  'CardReader',
  'CardScanner',
  'CenterDetailedView',
  'CenterListing',
  'CheckInForm',
  'CheckInFormsList',
  'Checkpoint',
  'CheckpointAttendance',
  'Checkpoints',
  'ChildEnrollment',
  'ChildGrades',
  'ClassCode',
  'ClassEvent',
  'ClassEventComments',
  'ClassFeeds',
  'ClassList',
  'ClassMemberList',
  'ClassProductInfo',
  'ClassRegistration',
  'ClassRegistrationClosed',
  'ClassRegistrationPayment',
  'ClassStores',
  'ClassStudents',
  'ClinicListing',
  'ConfirmAppointment',
  'ConnectCardReader',
  'ConnectStudent',
  'ContactTrace',
  'CovidTabs',
  'CreateClass',
  'CreateClassEvent',
  'CreateClassFeed',
  'CreateClassPaid',
  'CreateClassPost',
  'CreateDiscount',
  'CreateEBook',
  'CreateExercise',
  'CreateFile',
  'CreatePaymentPlan',
  'CreateResource',
  'CreateSchoolEvent',
  'CreateSchoolFeeds',
  'CreateVideo',
  'Dashboard',
  'DataHistoryRecordDetails',
  'DataRequestDetails',
  'DataRequests',
  'DataTrackHistory',
  'Director',
  'DirectorFeed',
  'DirectorHome',
  'DiscountList',
  'DoctorAccessCode',
  'DoctorInfo',
  'Drawer',
  'DropOff',
  'EditChild',
  'EditPickUpForm',
  'EditPickUpProfile',
  'EditProfile',
  'EditStaffForm',
  'EducatorPickUp',
  'EducatorPickupMember',
  'EmailConfirmation',
  'EncryptedFolder',
  'EnterConnectCode',
  'EthicalDataPartners',
  'EventAccessCode',
  'EventPayment',
  'EventsMoreInfo',
  'FamilyMembers',
  'FamilyMembersList',
  'Feed',
  'FeedComments',
  'Filter',
  'FoodAllergies',
  'ForgotUsername',
  'FormConfirmation',
  'GlobalCollabResources',
  'GlobalCollaboration',
  'GovernmentID',
  'GovernmentIDConfirmation',
  'GradeAssignment',
  'GradeAssignmentsSubmit',
  'GradeDetails',
  'Grades',
  'GroupFeeds',
  'GuestLogin',
  'HealthCheck',
  'HealthCheckQR',
  'HealthPasses',
  'Home',
  'Hygiene',
  'Immunization',
  'Insurance',
  'InsuranceConfirmation',
  'InsuranceCovered',
  'InsuranceProviderList',
  'Interoperability',
  'InviteNewPartner',
  'InviteParents',
  'ItemPayment',
  'KidJourney',
  'Languages',
  'LegalGuardianRegistration',
  'LegalGuardians',
  'Login',
  'MChat',
  'MaternalDepression',
  'MedicalExcuseDetail',
  'MedicalExcuseShare',
  'MedicalExcusesList',
  'MemberPermissions',
  'MultipleSelectViewWithSleep',
  'MyAccountForm',
  'MyActivities',
  'MyActivitiesStudents',
  'MyActivityDetails',
  'MyActivityInformationList',
  'MyChildren',
  'MyClassStaff',
  'MyClasses',
  'MyClassesList',
  'MyCollection',
  'MyFeeds',
  'MyFormTabs',
  'MyForms',
  'MyFormsFilter',
  'MyHygieneConfirmationList',
  'MyHygieneDetails',
  'MyHygieneStudents',
  'MyNutrition',
  'MyPayments',
  'MyStudentsTab',
  'MyTeachers',
  'MyTindles',
  'NewPassword',
  'NewSuccessPlan',
  'NextSteps',
  'NoSchoolDirector',
  'Notifications',
  'NutritionForm',
  'OrgClassStudents',
  'OrgStudents',
  'Parent',
  'PaymentAccount',
  'PaymentDetails',
  'PaymentHistory',
  'PaymentPlansList',
  'PaymentReceipt',
  'PaymentSetup',
  'PaymentSetupDebit',
  'PaymentSetupMain',
  'PaymentTabs',
  'PdfViewer',
  'Pearls',
  'PearlsQuestion',
  'PearlsQuestionExample',
  'PearlsSummary',
  'PermissionManagement',
  'PickUp',
  'PickUpMemberNotes',
  'PickupKids',
  'PickupPermission',
  'PottyActivityInformation',
  'PottyTrackerList',
  'PottyTypes',
  'Prescription',
  'PrescriptionDetail',
  'PrescriptionsList',
  'PrevisitMain',
  'PrintDigitalBadge',
  'ProductPayment',
  'Profile',
  'QXQRScanner',
  'QuestionsIntro',
  'QueueList',
  'QuickMenu',
  'ReferralDetail',
  'ReferralPrescription',
  'ReferralsList',
  'ResetUserPassword',
  'ResourcePage',
  'ResourcePlay',
  'ReviewAppointment',
  'Rooms',
  'Root',
  'SaveSymptoms',
  'SchoolAccessCode',
  'SchoolEventComments',
  'SchoolEvents',
  'SchoolFeeds',
  'SchoolFormConsent',
  'SchoolFormDetails',
  'SchoolFormsList',
  'SchoolInviteScreen',
  'SchoolProductInfo',
  'SchoolProductPayment',
  'SchoolProducts',
  'ScreeningDetails',
  'Search',
  'SelectAccount',
  'SelectAllergies',
  'SelectAuthorizedMember',
  'SelectChildForAppointment',
  'SelectChildForAssignment',
  'SelectChildForNutrition',
  'SelectProvider',
  'SelectStaffMembers',
  'SelectUser',
  'ServicesSummary',
  'Settings',
  'SleepTracker',
  'StaffMemberList',
  'StaffRegistrationForm',
  'StartNewTransportation',
  'StripeWebView',
  'StudentAllergy',
  'StudentDetails',
  'StudentPayments',
  'StudentsJourney',
  'StudentsList',
  'SubjectGrades',
  'SubmitImmunization',
  'SubmitNutrition',
  'SubmitRecord',
  'Success',
  'SuccessPlanTimerUI',
  'SuccessTracker',
  'SymptomsHistory',
  'Tabs',
  'Teacher',
  'TeacherFeeds',
  'TemporaryPassword',
  'TestResultList',
  'TestResults',
  'TimeTracker',
  'Tindle',
  'TrackPotty',
  'TrackRoute',
  'TrackerList',
  'TrackingInfo',
  'TrackingTimeList',
  'TransportationList',
  'UnAuth',
  'UnAuthSearch',
  'UnauthorizedPickUp',
  'UpdateChildPickUp',
  'UserContactPreference',
  'UserDetails',
  'UserTypeSelection',
  'Vaccines',
  'VaccinesDetails',
  'VerificationCode',
  'VerifyAccount',
  'VideoVisit',
  'ViewHistory',
  'ViewStudent',
  'Welcome',
  'WhyHere',
] as const;

export type RouteName = (typeof routeNames)[number];

/** Parameters of a route that holds a navigator: the route to open inside it, and its parameters. */
export type NestedParams = { screen: RouteName; params?: object; initial?: boolean } | undefined;

/**
 * Each route's parameters, by route name: the navigators' own here, each feature's from its
 * file. A route left out takes none. A screen that needs parameters adds its line to its
 * feature's list: the compiler then checks every navigation to it.
 */
export interface RouteParams
  extends
    AccountsParamList,
    HomeParamList,
    HealthParamList,
    AppointmentsParamList,
    CommunityParamList,
    TrackersParamList,
    PickupParamList,
    HealthRecordsParamList,
    LearningParamList,
    PaymentsParamList,
    OrganizationParamList,
    KitParamList {
  // the navigators' own routes
  Root: undefined;
  Parent: NestedParams;
  Teacher: NestedParams;
  Auth: NestedParams;
  Director: NestedParams;
  UnAuth: NestedParams;
  Tabs: NestedParams;
  Drawer: NestedParams;
  CovidTabs: NestedParams;
  Home: NestedParams;
  MyFeeds: NestedParams;
}

/** A route's parameters: `ParamsOf<'CreateClass'>` is `{ add?: boolean } | undefined`. */
export type ParamsOf<Name extends RouteName> = Name extends keyof RouteParams ? RouteParams[Name] : undefined;

export type AppParamList = { [Name in RouteName]: ParamsOf<Name> };

/** A screen's props: `function Login({ navigation, route }: ScreenProps<'Login'>)`. */
export interface ScreenProps<Name extends RouteName> {
  navigation: NavigationProp<AppParamList>;
  route: RouteProp<AppParamList, Name>;
}

/** What `navigate` takes for a route: the parameters may be left out only where none are needed. */
export type NavigateArgs<Name extends RouteName> =
  undefined extends ParamsOf<Name>
    ? [name: Name, params?: ParamsOf<Name>]
    : [name: Name, params: ParamsOf<Name>];

// A name in RouteParams that the list lacks (a misspelling) is a compile error here.
type MustBeNever<T extends never> = T;
type _ParamsOfUnlistedRoutes = MustBeNever<Exclude<keyof RouteParams, RouteName>>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the navigation library's hook for typing
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's interface
    interface RootParamList extends AppParamList {}
  }
}
