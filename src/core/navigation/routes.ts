import type { NavigationProp, RouteProp } from '@react-navigation/native';

// Every route name of the app and each route's parameters. Screens import
// their types from here, not from the route tables, so a screen does not pull
// the tables in. The tables are checked against this list when the app is
// compiled (src/app/navigation/types.ts).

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

/** A symptom option handed from the health check's first step to the next. */
export interface HealthCheckOption {
  id?: number | string;
  name?: string;
  first_page?: string;
  questions?: unknown[];
  [field: string]: unknown;
}

/** Parameters of a route that holds a navigator: the route to open inside it, and its parameters. */
/** A server record's id, as the feed routes pass it. */
type RecordId = number | string;
/** A server record handed on as it came (a class, an application). */
type ServerRecordParam = { id?: RecordId; [field: string]: unknown };
/** The family members (`users`) and guests (`names`) chosen for an event. */
type ChosenMembersParam = { users: RecordId[]; names: string[]; attending?: boolean };
/** The person whose history a screen shows; `type` picks the home its close icon returns to. */
type HistoryPerson = {
  id: RecordId;
  first_name?: string;
  last_name?: string;
  type?: unknown;
  [field: string]: unknown;
};
/** A post handed to its editor. */
type FormsRefresh = boolean | number | string | (() => void) | Record<string, never>;
type SharedFormParam = { form_id?: RecordId; form_title?: string; [field: string]: unknown };
type FormParam = { title?: string; description?: string; sections?: object[]; [field: string]: unknown };
/** One answered check-in question, known by its section's and its own position. */
export type CheckInAnswerParam = {
  title?: string;
  question_type?: string;
  answer_selected: unknown;
  is_required?: boolean;
  answers?: unknown;
  /** The question's position in its section. */
  index: number;
  sectionTitle?: string;
  /** The section's position in the form. */
  sectionIndex: number;
};

type EditedPost = { id?: RecordId; [field: string]: unknown };

/** A tracker entry's details as a screen is handed them. */
export interface TrackerDetailsItem {
  activity?: { name?: string; [field: string]: unknown };
  selectedImage?: { uri?: string; [field: string]: unknown };
  notes?: string;
  timestamp?: string;
  teacher_name?: string | null;
  teacher_user?: unknown;
  teacher_id?: unknown;
  [field: string]: unknown;
}

/** A class's food as the nutrition screens hand it on. */
export interface FoodParam {
  id: string | number;
  food_name?: string;
  image?: string | null;
  [field: string]: unknown;
}

/** A student chosen for a tracker entry. */
/** A nap request: the students, the notes and the time of falling asleep or waking up. */
export interface SleepPayload {
  user_list: (string | number)[];
  notes: string;
  timestamp: string;
}

export interface ChosenStudentParam {
  student_user: string | number | undefined;
  auth_user_id: string | number | undefined;
  avatar: unknown;
  name: string;
  sleeping?: boolean;
}

/** A class as the enrolment screens pass it on: at least its id. */
export interface RegistrationClassParam {
  id: RecordId;
  [field: string]: unknown;
}

/** An organization's display record. */
export interface OrgInfoParam {
  id?: RecordId;
  title?: string;
  image?: unknown;
  [field: string]: unknown;
}

/** A saved card: the provider's payment-method id, brand and last four digits. */
export interface SavedCardParam {
  id: string;
  card?: { brand?: string; last4?: string };
  [field: string]: unknown;
}

/** A family member chosen for an enrolment. */
export interface EnrolmentMemberParam {
  id: RecordId;
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

export type NestedParams = { screen: RouteName; params?: object; initial?: boolean } | undefined;

/**
 * Each route's parameters, by route name. A route left out takes none. A
 * screen that needs parameters adds its line here: the compiler then checks
 * every navigation to it.
 */
export interface RouteParams {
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
  // community: a post's comments, the composer and the post editor
  FeedComments: { postId: RecordId; activeType: 'class' | 'school' };
  CreateClassPost: { fromParent?: boolean; id?: RecordId } | undefined;
  CreateClassFeed: { feed?: EditedPost; toEdit?: boolean; id?: RecordId } | undefined;
  // `group`: a new post of that group feed, written to the organization's feed
  CreateSchoolFeeds: { feed?: EditedPost; toEdit?: boolean; id?: RecordId; group?: RecordId } | undefined;
  // the success plan: the library's key ("serve-return" asks for play and workout), the breathing
  // exercise of a booking, and the task a timer counts
  ResourcePlay: { key?: string } | undefined;
  SuccessTracker: { appointment?: unknown } | undefined;
  SuccessPlanTimerUI: { data: SuccessPlanTaskParam };
  // kit screens: the scanner hands its read back through the callback before going back
  PdfViewer: { docSource?: { uri: string } } | undefined;
  QXQRScanner: { doAccessCode: (text: string) => void; text?: string };
  // accounts: the sign-up's account type, the new account it made, the type profile completion sets up
  UserContactPreference: { type?: 'parent' | 'teacher' | 'director' } | undefined;
  VerifyAccount: { user?: SignedUpUser } | undefined;
  UserDetails: { type?: string } | undefined;
  // accounts: "register/" and the new account's type; the drawer's route of the same screen has none
  MyCollection: { routeOrigin?: string } | undefined;
  // the vault: the payment screen for the saved cards only, the sharing screen for one document type,
  // and the picture taken for a new government ID
  // a booking's payment: its title, the record and the handler given the chosen card
  ClassRegistrationPayment:
    | {
        readAndAddOnly?: boolean;
        customTitle?: string;
        bookAppointment?: Record<string, unknown>;
        customOnAddHandler?: (choice: { selectedPaymentMethod: SavedCardParam }) => void;
        // a class enrolment: the members, the class, its organization, the plan and the discount
        selectedChildren?: EnrolmentMemberParam[];
        classDetails?: RegistrationClassParam;
        org_info?: OrgInfoParam;
        selectedPaymentPlan?: Record<string, unknown> | null;
        discount?: Record<string, unknown>;
      }
    | undefined;
  // immunizations: the device's copy a child was opened with, the code in use, the list shared
  Vaccines:
    | {
        child?: PatientParam;
        connected?: boolean;
        accessCode?: string;
        data?: ImmunizationEntryParam | ServerRecordParam[];
      }
    | undefined;
  AddVaccines: { child: PatientParam; accessCode?: string; refresh?: () => void };
  SubmitRecord: { data?: ServerRecordParam[]; child?: PatientParam } | undefined;
  EmailConfirmation: { child?: PatientParam; contact?: string; data?: ServerRecordParam[] } | undefined;
  // the card form's screen: told the new payment method's id before it goes back
  AddPaymentMethod: { onAddNewPaymentMethod?: (paymentMethodId: string) => void } | undefined;
  // a paid enrolment's overview: the registration, the chosen card and the discount as `couponCode`
  PaymentDetails: {
    selectedChildren?: EnrolmentMemberParam[];
    classDetails?: RegistrationClassParam;
    org_info?: OrgInfoParam;
    selectedPaymentPlan?: Record<string, unknown> | null;
    selectedPaymentMethod?: SavedCardParam;
    couponCode?: Record<string, unknown>;
  };
  EthicalDataPartners: { document_type_id?: number } | undefined;
  // insurance: the booking it serves as a step of; the card scanner's next form; a new card's photo
  // or the card to edit; the insurer search's hand-back; the card booking goes on with
  Insurance: { bookAppointment?: Record<string, unknown> } | undefined;
  CardScanner: { navigateTo?: string } | undefined;
  InsuranceConfirmation: { frontPicture?: PictureParam; insurance?: InsuranceCardParam } | undefined;
  InsuranceProviderList: { callback?: (payer: InsurancePayerParam) => void } | undefined;
  InsuranceCovered: { insurance?: InsuranceCardParam } | undefined;
  // the sharing form: the document, a new partner or the one chosen, and the document's type
  InviteNewPartner:
    | {
        document?: Record<string, unknown>;
        isNewPartner?: boolean;
        documentTypeId?: number;
        partner?: Record<string, unknown>;
      }
    | undefined;
  GovernmentIDConfirmation: { frontPicture?: PictureParam } | undefined;
  // accounts: the adult member form, from the add screen (the record built there, its photo) or the edit screen
  AddMember: MemberFormParams | undefined;
  AddMemberRegistrationForm: MemberFormParams | undefined;
  MemberPermissions: { selectedUser?: string | number } | undefined;
  // accounts: whose allergies the catalogue's choice is for; the student staff look at
  SelectAllergies: { selectedChild?: AllergyPerson; isTeacher?: boolean } | undefined;
  StudentAllergy: { selectedStudent: AllergyPerson };
  // doctors and appointments: a category, a search text (the link path's segment), or the first page of all
  ClinicListing: (ListingParams & { skipSelectChild?: boolean }) | undefined;
  // the booking: an appointment to change, or a booking begun without a health check; then the
  // booking record each step hands on
  BookAppointment: { appointmentId?: string | number; covidFlow?: boolean } | undefined;
  VideoVisit: { bookData: Record<string, unknown> };
  // the booking record a slot hands on; `refresh` when a health check's follow-up comes back
  // the video step hands back the record with its choices as `apptObj`
  ServicesSummary:
    { bookData?: Record<string, unknown>; apptObj?: Record<string, unknown>; refresh?: boolean } | undefined;
  // the saved card chosen for a booking, with the record being booked
  // the insured-cost step hands on its co-pay in place of the record
  AppointmentSummary:
    { selectedPaymentMethod?: unknown; bookData?: Record<string, unknown>; coPay?: number } | undefined;
  // the booking overview: the record it books
  ConfirmAppointment: { apptObj?: Record<string, unknown> } | undefined;
  CenterListing: ListingParams | undefined;
  // connecting a child: the child a doctor code links (`fromDashBoard` from the dashboard's doctor
  // card), the child and school code a verification code confirms, the class a child joins
  DoctorAccessCode: { child: PatientParam; fromDashBoard?: boolean };
  EnterConnectCode: { user_id: RecordId; access_code: string };
  SelectChildForAppointment:
    { addStudentToClass?: boolean; id?: RecordId; class?: ServerRecordParam } | undefined;
  // the person chosen, and the screen that shows that person's history or health check next
  SelectUser: {
    nextScreen: 'ViewHistory' | 'SymptomsHistory' | 'AddSymptom';
    titleText?: string;
    addingNewHealthCheck?: boolean;
    covidFlow?: boolean;
  };
  ViewHistory: { user: HistoryPerson };
  ClassFeeds: { fromParent?: boolean } | undefined;
  // the search bar's text, and the listing that opened the filter, whose results Apply and Clear reload
  Filter: { keyword?: string; type?: 'center' | 'clinics' } | undefined;
  // a center picked in a search: what its card showed
  CenterDetailedView:
    | { id?: string | number; title?: string; image?: unknown; ratings?: unknown; address?: unknown }
    | undefined;
  // class enrolment: the class with its organization's display record; the members chosen so far,
  // handed back through `setCheckBox`; a class looked up by its code; a closed class's children
  ClassRegistration: { class?: RegistrationClassParam; org_info?: OrgInfoParam } | undefined;
  ChildEnrollment:
    | {
        childrenChosen?: EnrolmentMemberParam[];
        setCheckBox?: (members: EnrolmentMemberParam[]) => void;
        enrolledChildren?: RecordId[];
      }
    | undefined;
  AccessCodeRegistration: { classDetails?: RegistrationClassParam } | undefined;
  ClassRegistrationClosed:
    | {
        classDetails?: RegistrationClassParam;
        org_info?: OrgInfoParam;
        children?: EnrolmentMemberParam[];
        closedRequest?: boolean;
      }
    | undefined;
  // the child card's Connect: the chosen child and its birth date
  SchoolInviteScreen: { childId?: RecordId; childAge?: string | null } | undefined;
  // opened from the kit: the header's option sheets, the avatar's QR corner, the child selector bar
  TestResults:
    | {
        healthCheck?: unknown;
        // the person: names as given_name/family_name or first_name/last_name, largeUrl, symptoms
        user?: { id?: unknown; [field: string]: unknown };
        previousRoute?: string;
        // a checkpoint's or a health pass's record, opened for the person given
        vaccine?: unknown;
        testResult?: unknown;
        // an appointment whose first test stands in for a missing testResult
        appointment?: unknown;
        // a file record ({ file }) shown in place of the record's own
        attachment?: unknown;
      }
    | undefined;
  SelectAccount: { url: string; userToken: string };
  EditChild: { child: string | number };
  // a student's day, opened from the family-member form; `multiple` gathers the day of every
  // class enrolment of `item`
  StudentsJourney:
    | {
        date: string;
        item: {
          auth_user_id: string | number;
          name?: string;
          given_name?: string;
          family_name?: string;
          avatar?: unknown;
          classes?: { enrollment_user_id?: RecordId; [field: string]: unknown }[];
        };
        multiple?: boolean;
      }
    | undefined;
  // the sleep tracker: the chosen students and day, with the selection's reset; then the nap to
  // confirm with its photo form and photo
  TimeTracker: { student: ChosenStudentParam[]; time: string; afterSubmit?: () => void };
  TrackingTimeList: {
    users: ChosenStudentParam[];
    apiData: {
      payload: SleepPayload;
      formData: FormData | null;
      avatar: { uri: string; isPresent: boolean };
    };
    afterSubmit?: () => void;
  };
  // attendance: the track taken (a class's track, or In or Out without an id); `reload` from a new track
  Attendance: { track?: { id?: RecordId | null; name?: string; [field: string]: unknown } } | undefined;
  AttendanceTracks: { reload?: boolean } | undefined;
  // the potty tracker: `saved` once an entry was submitted (its choice starts afresh); an entry's
  // details from a journey: the stored entry, its student and the title
  TrackPotty: { saved?: number } | undefined;
  PottyActivityInformation:
    | {
        activity?: { [field: string]: unknown };
        studentObj?: { name?: string; [field: string]: unknown };
        headerTitle?: string;
      }
    | undefined;
  // a hygiene or activity entry's details: a record of the pending entry's shape (from a journey
  // also who recorded it), and for an activity's the student whose day it is
  MyHygieneDetails: { item?: TrackerDetailsItem } | undefined;
  MyActivityDetails:
    { item?: TrackerDetailsItem; studentObj?: { name?: string; [field: string]: unknown } } | undefined;
  // the nutrition tracker: the food tapped, then the chosen students and day; the confirmation
  // reads the held entry, which the parameters name as it was saved
  SelectChildForNutrition: { type?: string; item: FoodParam };
  NutritionForm: { item: FoodParam; student: ChosenStudentParam[]; headerTitle: string; date: string };
  SubmitNutrition: { headerTitle?: string; apiData?: unknown; data?: unknown } | undefined;
  // a meal's details: from a journey (`getData`, the journey entry as `item`), else the held entry
  TrackingInfo:
    | {
        item?: object;
        studentObj?: { name?: string };
        headerTitle?: string;
        getData?: boolean;
      }
    | undefined;
  CreateClass: { add?: boolean; fromDir?: boolean } | undefined;
  MyClassStaff: { navigatedFrom?: string } | undefined;
  // rosters: `fromClass` from the class sheet (handed on to the student's screens), `reload` a new first page
  ClassStudents: RosterRouteParams | undefined;
  OrgClassStudents: RosterRouteParams | undefined;
  // a student to edit; the guardians listed to pick for the student form; a guardian to edit
  AddNewStudent: { selectedChild?: StudentParam; toEdit?: boolean } | undefined;
  LegalGuardians: { toAdd?: boolean } | undefined;
  LegalGuardianRegistration: { guardianData?: ServerRecordParam } | undefined;
  // a roster's student, and which roster it came from ("class" or "school")
  StudentDetails: { user: StudentParam; from?: string; fromClass?: boolean };
  ViewStudent: { selectedChild: StudentParam; from?: string };
  StudentPayments: { user: StudentParam; from?: string; refreshPaymentList?: boolean; fromClass?: boolean };
  // a desk payment for one open item of a student (none from the sample history)
  AddPayment: { class?: ServerRecordParam; student?: StudentParam; refreshPaymentList?: boolean } | undefined;
  // the card reader's charge: the amount in dollars, the item's `classes`, the student, a bulk note,
  // and what the receipt is handed on ("patient" from a free-amount payment)
  CardReader:
    | {
        amount?: number | string;
        classId?: unknown;
        patient?: StudentParam;
        payment_note?: string;
        patientOrAppointment?: string;
      }
    | undefined;
  // the reader settings; `amount` is handed over by the openers and not read
  ConnectCardReader: { amount?: number | string } | undefined;
  // the card payment's close: the list it reloads and returns to (student and organization ids)
  PaymentReceipt:
    | {
        patientOrAppointment?: string;
        user?: Record<string, unknown>;
        student_user?: number;
        organization?: number;
      }
    | undefined;
  // a free-standing payment for the student, its amount field focused
  AddPaymentPatient: { patient?: StudentParam; focus?: boolean } | undefined;
  ClassStores: { fromParent?: boolean } | undefined;
  // a class store product: `adding` true edits `item`; `authType` is handed back to the product page
  AddClassProduct: { adding?: boolean; item?: ServerRecordParam; authType?: string } | undefined;
  ClassProductInfo: { item: ServerRecordParam; authType?: string };
  // checkouts: the product and how many; the event, its attendees and the total the event page showed
  ProductPayment: { item: ServerRecordParam; quantity: number };
  SchoolProductPayment: { item: ServerRecordParam; quantity: number };
  EventPayment: {
    item: ServerRecordParam;
    quantity: number;
    type: string;
    selectedMembers?: { users?: RecordId[]; names?: string[]; attending?: unknown };
    activeType?: string;
    amount: number | string;
    message?: string;
  };
  SchoolProducts: { fromParent?: boolean } | undefined;
  // a school store product, as for the class store
  AddSchoolProduct: { adding?: boolean; item?: ServerRecordParam; authType?: string } | undefined;
  SchoolProductInfo: { item: ServerRecordParam; authType?: string };
  // `isNew` when a class was just created, `fromMenu` from the class sheet
  InviteParents: { result?: unknown; fromMenu?: boolean; isNew?: boolean } | undefined;
  // the event whose access code is handed out
  EventAccessCode: { event: ServerRecordParam };
  AddSchoolDir: { add?: boolean; fromAuth?: boolean } | undefined;
  // the staff drawer's route of the same school form
  AddSchool: { add?: boolean; fromAuth?: boolean } | undefined;
  // a building's rooms shown at once; a building to edit, or the school a new one is for
  Rooms: { buildingId?: RecordId; fromAuth?: boolean } | undefined;
  AddRooms: { room?: ServerRecordParam } | undefined;
  AddBuilding: { building?: ServerRecordParam; org_id?: RecordId; updateSchool?: boolean } | undefined;
  AddNewFeed: { edit?: boolean; selectedMembers?: RecordId[] } | undefined;
  // a teacher's next class press opens this route once
  ClassList: { navigationScreenAfterClassPress?: RouteName | null } | undefined;
  SelectStaffMembers: { edit?: boolean } | undefined;
  // school forms: `fromEducation` from the quick actions; on the way into a feed `fromFeeds` with
  // the feed's forms check as `refresh`, called once a form is sent; any other `refresh` value
  // that changes reloads the list
  SchoolFormsList: { fromEducation?: boolean; fromFeeds?: boolean; refresh?: FormsRefresh } | undefined;
  SchoolFormDetails: { form: SharedFormParam; user_id: RecordId; fromFeeds: boolean; refresh: FormsRefresh };
  SchoolFormConsent: {
    form: FormParam;
    values: Record<string, unknown>;
    form_id: RecordId;
    user_id: RecordId;
    fromFeeds: boolean;
    refresh: FormsRefresh;
  };
  // the screeners of a check-in list: the form as assigned, and the list's reload
  QuestionsIntro: { patient_form_id?: RecordId } | undefined;
  MaternalDepression: { refresh?: () => void; patientFormId?: RecordId } | undefined;
  MChat: { refresh?: () => void; patientFormId?: RecordId } | undefined;
  ScreeningDetails:
    { screening_id?: RecordId; survey_id?: RecordId; title?: string; descriptionText?: string } | undefined;
  // the PEARLS questions: the privacy choice (2 identified, 1 de-identified) and the form as assigned
  AssessmentPrivacy: { patient_form_id?: RecordId } | undefined;
  PearlsQuestionExample: { permission?: number; patient_form_id?: RecordId } | undefined;
  // the success action of the posted answers, carrying the scores
  PearlsSummary: { result?: { type: string; payload?: unknown } } | undefined;
  // check-in forms: `refresh` reloads the list; `patientFormId` is the form as assigned
  CheckInForm: {
    form_id: RecordId;
    selectedChildId: RecordId;
    completed?: boolean;
    refresh?: () => void;
    patientFormId?: RecordId;
  };
  FormConfirmation: {
    id?: RecordId | null;
    form_id: RecordId;
    patientFormId?: RecordId;
    selectedChildId: RecordId;
    storedValues: CheckInAnswerParam[];
    form: FormParam;
    completed?: boolean;
    refresh?: () => void;
  };
  ClassEvent: { fromParent?: boolean } | undefined;
  // the event to edit; none for a new one
  CreateClassEvent: { item?: ServerRecordParam } | undefined;
  CreateSchoolEvent: { item?: ServerRecordParam } | undefined;
  // an event of a list: its id, whether the user comes, and which list ("class_events", "org_events")
  EventsMoreInfo: {
    item_id: RecordId;
    isAttending?: boolean;
    type: string;
    // who comes, when the attendee picker chose them
    selectedMembers?: ChosenMembersParam;
  };
  // the event whose attendees are picked, and the answer given
  FamilyMembersList: { event: ServerRecordParam; isAttending: boolean };
  ClassEventComments: { item: ServerRecordParam };
  SchoolEventComments: { item: ServerRecordParam };
  SchoolEvents: { fromParent?: boolean } | undefined;
  Checkpoints: { fromParent?: boolean } | undefined;
  // a checkpoint's day: the card tapped on the list, handed on to its attendance
  Checkpoint: { checkpoint: CheckpointParam };
  CheckpointAttendance: { checkpoint: CheckpointParam };
  // the person whose passes and badge staff look at
  HealthPasses: { user: BadgePersonParam };
  PrintDigitalBadge: { user: BadgePersonParam };
  // admissions: the class whose applications are shown; the answer asked for ("approve", "deny",
  // "wait") with the application and its class
  AdmissionsDetail: { class: ServerRecordParam };
  AdmissionsForm: { type?: string; admission: ServerRecordParam; class: ServerRecordParam };
  // health checks: staff taking one for a student or a colleague set both flags
  AddSymptom:
    | {
        covidFlow?: boolean;
        studentHealthCheck?: boolean;
        requestHealthCheck?: boolean;
        child?: boolean;
        addingNewHealthCheck?: boolean;
        user?: unknown;
      }
    | undefined;
  // the chosen option, with the questions an offline list carries
  PrevisitMain: { item: HealthCheckOption; covidFlow?: boolean; requestHealthCheck?: boolean };
  // a check just answered, or a stored one reviewed from the history
  SaveSymptoms:
    | {
        requestHealthCheck?: boolean;
        id?: number | string;
        fromHistory?: boolean;
        timestamp?: string | number;
        sickness?: unknown;
      }
    | undefined;
  // where a health check leads on; each screen reads what it is handed
  SymptomsHistory:
    { history?: ServerRecordParam; user?: ServerRecordParam | null; reload?: boolean } | undefined;
  DataRequestDetails:
    | {
        request?: unknown;
        reloadLatestDoc?: boolean;
        requestedUserId?: unknown;
        isViewing?: boolean;
        // a test result handed back from its review
        test_results?: unknown;
      }
    | undefined;
  // the shared records; `recordId` names one whose access was just removed
  DataTrackHistory: { recordId?: RecordId } | undefined;
  DataHistoryRecordDetails: { record: ServerRecordParam };
  MyTeachers: { reload?: boolean } | undefined;
  // the staff member a director opened from a staff list
  EditStaffForm: { item: ServerRecordParam };
  MyStudentsTab: (RosterRouteParams & { healthCheck?: unknown }) | undefined;
  // accounts: the contact a password reset goes by, handed on unchanged
  TemporaryPassword: { formData: RecoveryContact };
  NewPassword: { formData: RecoveryContact };
  // the health passes open on the tab given (0, the first)
  HealthCheck: { tab?: number } | undefined;
  // one health check as a pass; `history` (a new check saved from it) shows the newest one held
  HealthCheckQR: { healthCheck?: HealthPassParam; history?: unknown; user?: unknown } | undefined;
  // opened after an account is verified, from what a parent chose before signing up
  AppointmentDetails: { appmtId?: unknown } | undefined;
  // an appointment's documents as its details loaded them, and the one of them opened
  PrescriptionsList: { prescriptions: ServerRecordParam[] };
  PrescriptionDetail: { prescription: ServerRecordParam };
  MedicalExcusesList: { medical_excuses: ServerRecordParam[] };
  MedicalExcuseDetail: { medicalExcuse: ServerRecordParam };
  ReferralsList: { referral: ServerRecordParam[] };
  ReferralDetail: { referral: ServerRecordParam };
  TestResultList: { appointment: ServerRecordParam };
  ReviewAppointment: { appointment: ServerRecordParam; testIndex: number };
  // a doctor and the practice's phone, from whoever opens the profile
  DoctorInfo: { doctorDetails?: ServerRecordParam; practice?: ServerRecordParam } | undefined;
  PickupKids: { pickupAccessCode?: boolean } | undefined;
  // the queue reply to show at once (else it is asked for), and the children it is asked for: "201" or "202,201"
  QueueList: { queueList?: unknown; childIds: RecordId };
  // opened at the end of a sign-up with a pickup code, which it does not read
  FamilyMembers: { pickupAccessCode?: boolean } | undefined;
  // the child chosen, for a map that shows the same sample route for every child
  TrackRoute: { selectedChild: RecordId };
  // the door: the pickup record the code check accepted (`school` from an event's queue, unread)
  EducatorPickupMember: { pickupId: RecordId; school?: unknown };
  // a gate to start a new event of (both or neither), and where a created gate is listed
  StartNewTransportation:
    | {
        transportationDetails?: TransportationParam;
        transportationId?: RecordId;
        addToTransportationList?: (gate: TransportationParam) => void;
      }
    | undefined;
  // the event whose queue is worked through, and the list it returns to once completed
  DropOff: { eventDetails: TransportationParam };
  TransportationList: { completedEvent?: RecordId } | undefined;
  // the pickup member road: the created member's id, its name and its photo (none on this road)
  PickupPermission: { data: { item: string | number }; name: string; avatar?: PickupAvatarParam };
  AuthorizedPickup: { name: string; code: string; avatar?: PickupAvatarParam };
  // learning resources: the text searched for, a stored resource to edit, the resource to assign
  MyTindles: { searchKeyword?: string } | undefined;
  CreateFile: { assignment?: StoredResource } | undefined;
  CreateVideo: { assignment?: StoredResource } | undefined;
  CreateEBook: { assignment?: StoredResource } | undefined;
  CreateExercise: { assignment?: StoredResource } | undefined;
  Tindle: { resource?: StoredResource } | undefined;
  // the student choice: the new assignment's fields and picture, or a host's callback and choice
  SelectChildForAssignment:
    | { assignment: AssignmentFields; formData?: FormData | null; isPresent?: boolean }
    | { onSelectStudents: (students: StudentChoice[]) => void; studentsSelected: StudentChoice[] };
  // a collaboration and its resources
  GlobalCollabResources: { collab: ServerRecordParam };
  // grading: the assignment whose entries are graded, then the entry chosen and the student shown
  AssignmentType: { assignment: GradedAssignment };
  GradeAssignmentsSubmit: {
    gradeId: string | number;
    assignment: GradedAssignment;
    selectedItems: ChosenStudent[];
    checkedItems: (string | number)[];
  };
  // payments: a return from the onboarding reloads the account; `goBack` returns to the form
  // that opened the onboarding; the roster in payment mode opens a student's payments
  PaymentAccount: { isStripeSuccess?: boolean } | undefined;
  PaymentTabs: { isStripeSuccess?: boolean } | undefined;
  StripeWebView: { goBack?: boolean } | undefined;
  OrgStudents: (RosterRouteParams & { paymentFlow?: boolean }) | undefined;
  // plans and codes: in add-to-class mode a chosen one goes back to the class form by its callback
  PaymentPlansList:
    | {
        addToClass?: boolean;
        setPaymentArr?: (plans: ServerRecordParam[]) => void;
        paymentArr?: RecordId[];
      }
    | undefined;
  CreatePaymentPlan: { edit?: boolean; item?: ServerRecordParam } | undefined;
  DiscountList: { addToClass?: boolean; setDiscountArr?: (codes: ServerRecordParam[]) => void } | undefined;
  CreateDiscount: { edit?: boolean; item?: ServerRecordParam } | undefined;
}

/** What a roster's route carries. */
export interface RosterRouteParams {
  fromClass?: boolean;
  reload?: boolean;
  paymentFlow?: boolean;
}

/** A student as a roster holds one. */
export interface StudentParam {
  id?: number | string;
  auth_user_id?: number | string;
  given_name?: string;
  family_name?: string;
  [field: string]: unknown;
}

/** A family member a doctor is connected for: the id, and the name the booking keeps. */
/** A child's immunization list as the device keeps it. */
export interface ImmunizationEntryParam {
  accessCode?: string;
  child_id: RecordId;
  vaccines: { id: number; [field: string]: unknown }[];
}

export interface PatientParam {
  id: number | string;
  first_name?: string;
  [field: string]: unknown;
}

/** A learning resource as the library lists it (the server's record, whatever it carries). */
export interface StoredResource {
  id?: string | number;
  [field: string]: unknown;
}

/** A health check as a pass shows it, as the server sends it back. */
export interface HealthPassParam {
  /** Absent or 0 while the check waits on the device. */
  id?: number | string | null;
  /** The person the check is for. */
  user?: number | string | null;
  healthy?: unknown;
  created_at?: string | null;
  [field: string]: unknown;
}

/** A checkpoint as the folders list gives it. */
export interface CheckpointParam {
  id?: number | string;
  name?: string;
  health_requirements?: { id?: unknown }[];
  cur_occupancy?: number | null;
  max_occupancy?: number | null;
  external_building?: number | string | null;
  external_room?: number | string | null;
  [field: string]: unknown;
}

/** A person with a badge: a profile (`first_name`) or a roster's student (`given_name`). */
export interface BadgePersonParam {
  id: number | string;
  first_name?: string | null;
  last_name?: string | null;
  given_name?: string | null;
  family_name?: string | null;
  [field: string]: unknown;
}

/** A transportation gate or one dated event of it, as the server sends it. */
export interface TransportationParam {
  id: RecordId;
  event_type?: string;
  room?: {
    id?: RecordId;
    room_name?: string;
    building?: { id?: RecordId; name?: string } | null;
    [field: string]: unknown;
  } | null;
  start_time?: string | null;
  end_time?: string | null;
  started?: boolean;
  completed?: boolean;
  summary?: number | null;
  [field: string]: unknown;
}

/** A pickup member's photo as the add road hands it on. */
export interface PickupAvatarParam {
  uri?: string;
  isPresent?: boolean;
}

/** The fields the new-assignment form hands to the student choice. */
export interface AssignmentFields {
  title: string;
  assignment_type: string | number;
  points: string;
  class_id?: RecordId;
  description: string;
}

/** A student chosen for an assignment, as the student choice hands one back. */
export interface StudentChoice {
  student_user: RecordId | undefined;
  auth_user_id: RecordId | undefined;
  avatar: unknown;
  name: string;
  sleeping?: boolean;
}

/** The assignment the grading screens show: its id and title (and whatever else it carries). */
export interface GradedAssignment {
  id: string | number;
  title?: string;
  [field: string]: unknown;
}

/** A student chosen for grading, as the grading screens show one. */
export interface ChosenStudent {
  student_user: string | number;
  avatar?: unknown;
  name: string;
}

/** An insurance card handed to the next screen. */
export interface InsuranceCardParam {
  id: string | number;
  [field: string]: unknown;
}

/** An insurer picked from the search. */
export interface InsurancePayerParam {
  payer_name?: string;
  payer_code?: string;
  [field: string]: unknown;
}

/** A picture the user took or chose, handed to the next screen: the file's address, type and name. */
export interface PictureParam {
  uri: string;
  type?: string;
  name?: string;
  /** In the browser, the picked file itself. */
  file?: Blob;
}

/** A success-plan video with its task, as the task list hands it to the timer; `task_id` is absent for a new task. */
export interface SuccessPlanTaskParam {
  id: RecordId;
  type: 'video';
  url?: string;
  title?: string;
  description?: string;
  duration?: string | number;
  amount: number;
  started?: string;
  finished?: string;
  tracker_type: 'word-count' | 'serve-return' | 'successplan';
  completed?: boolean;
  video_id: RecordId;
  task_id?: RecordId;
  child: RecordId;
  time_completed: number;
}

/** The account a sign-up made, as its verification screen is given it. */
export interface SignedUpUser {
  id?: number | string;
  type?: string;
  contact_preference?: string;
  email?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** The contact of an account being recovered: its e-mail address, or its phone number by parts. */
export type RecoveryContact = { email: string } | { country_code: string; phone: string };
/** What the adult member form is opened with. */
export interface MemberFormParams {
  /** The member record the add screen built (names, relationship, birth date, ...). */
  newObj?: Record<string, unknown>;
  /** The photo picked on the add screen, under "image". */
  formData?: FormData | null;
  isPresent?: boolean;
  /** The member being edited. */
  profileObj?: {
    id?: string | number;
    username?: string;
    email?: string;
    mobile?: string;
    children?: unknown;
    [field: string]: unknown;
  };
}

/** Whose allergies a screen shows: a family child, or a student as staff see one (`user_id`). */
/** A listing's category: its type id (clinic types may be joined with commas, "1,6") and the title. */
export interface ListingCategory {
  /** Absent for the own-schools category: all centers. */
  type?: number | string;
  name?: string;
}

export interface ListingParams {
  type?: ListingCategory;
  keyword?: string;
  /** Loads the first page without category or keyword. */
  callApi?: boolean;
}

export interface AllergyPerson {
  id?: string | number;
  user_id?: string | number;
  first_name?: string;
  name?: string;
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
