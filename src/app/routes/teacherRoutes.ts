import { storeScreens } from './storeScreens';
import { classPlanScreens } from './classPlanScreens';
import { homeScreens } from './homeScreens';
import { successPlanScreens } from './successPlanScreens';
import { healthCheckScreens } from './healthCheckScreens';
import { healthPassScreens } from './healthPassScreens';
import { allergyScreens } from './allergyScreens';
import { appointmentScreens } from './appointmentScreens';
import { gradingScreens } from './gradeScreens';
import { assignmentScreens } from './assignmentScreens';
import { collaborationScreens } from './collaborationScreens';
import { kitScreens } from './kitScreens';
import { communityScreens } from './communityScreens';
import { dataPartnerScreens } from './dataPartnerScreens';
import { dataRequestScreens } from './dataRequestScreens';
import { deskPaymentScreens } from './deskPaymentScreens';
import { organizationSchoolScreens } from './organizationSchoolScreens';
import { organizationStaffScreens } from './organizationStaffScreens';
import { organizationStudentScreens } from './organizationStudentScreens';
import { paymentAccountScreens } from './paymentAccountScreens';
import { profileScreens } from './profileScreens';
import { resourceScreens } from './resourceScreens';
import { staffFeedScreens } from './staffFeedScreens';
import { staffHealthScreens } from './staffHealthScreens';
import { staffPickupScreens } from './staffPickupScreens';
import { trackerScreens } from './trackerScreens';
import { testResultScreens } from './testResultScreens';
import type { RouteTable } from './types';

/** The class staff's stack, above the drawer; also the base of the director's. */
export const teacherRoutes = {
  // kit
  PdfViewer: kitScreens.PdfViewer,
  QXQRScanner: kitScreens.QXQRScanner,
  // accounts, profile and family
  Settings: profileScreens.Settings,
  EditProfile: profileScreens.EditProfile,
  StudentAllergy: allergyScreens.StudentAllergy,
  SelectAllergies: allergyScreens.SelectAllergies,
  AddNewAllergy: allergyScreens.AddNewAllergy,
  // parent home and success plan
  SuccessPlanTimerUI: successPlanScreens.SuccessPlanTimerUI,
  Notifications: homeScreens.Notifications,
  // health checks, screenings and forms
  AddSymptom: healthCheckScreens.AddSymptom,
  SaveSymptoms: healthCheckScreens.SaveSymptoms,
  PrevisitMain: healthCheckScreens.PrevisitMain,
  HealthCheckQR: healthPassScreens.HealthCheckQR,
  HealthCheck: healthPassScreens.HealthCheck,
  HealthPasses: staffHealthScreens.HealthPasses,
  PrintDigitalBadge: staffHealthScreens.PrintDigitalBadge,
  Checkpoints: staffHealthScreens.Checkpoints,
  Checkpoint: staffHealthScreens.Checkpoint,
  CheckpointAttendance: staffHealthScreens.CheckpointAttendance,
  // doctors and appointments
  DoctorInfo: appointmentScreens.DoctorInfo,
  SymptomsHistory: appointmentScreens.SymptomsHistory,
  // class community
  InviteParents: communityScreens.InviteParents,
  CreateClassFeed: communityScreens.CreateClassFeed,
  CreateClassEvent: communityScreens.CreateClassEvent,
  AddStudent: communityScreens.AddStudent,
  FeedComments: communityScreens.FeedComments,
  ClassEventComments: communityScreens.ClassEventComments,
  EventsMoreInfo: communityScreens.EventsMoreInfo,
  MyClassesList: communityScreens.MyClassesList,
  ClassMemberList: communityScreens.ClassMemberList,
  CreateClassPost: communityScreens.CreateClassPost,
  ClassEvent: communityScreens.ClassEvent,
  EventAccessCode: communityScreens.EventAccessCode,
  AddNewFeed: staffFeedScreens.AddNewFeed,
  SelectStaffMembers: staffFeedScreens.SelectStaffMembers,
  CreateSchoolFeeds: communityScreens.CreateSchoolFeeds,
  // class trackers and attendance
  KidJourney: trackerScreens.KidJourney,
  StudentsJourney: trackerScreens.StudentsJourney,
  TrackingInfo: trackerScreens.TrackingInfo,
  MyActivities: trackerScreens.MyActivities,
  TrackerList: trackerScreens.TrackerList,
  TimeTracker: trackerScreens.TimeTracker,
  TrackingTimeList: trackerScreens.TrackingTimeList,
  MyNutrition: trackerScreens.MyNutrition,
  AddFood: trackerScreens.AddFood,
  SelectChildForNutrition: trackerScreens.SelectChildForNutrition,
  NutritionForm: trackerScreens.NutritionForm,
  SubmitNutrition: trackerScreens.SubmitNutrition,
  Attendance: trackerScreens.Attendance,
  TrackPotty: trackerScreens.TrackPotty,
  SleepTracker: trackerScreens.SleepTracker,
  PottyTypes: trackerScreens.PottyTypes,
  AddPottyActivity: trackerScreens.AddPottyActivity,
  PottyTrackerList: trackerScreens.PottyTrackerList,
  PottyActivityInformation: trackerScreens.PottyActivityInformation,
  AddNewMyActivity: trackerScreens.AddNewMyActivity,
  MyActivitiesStudents: trackerScreens.MyActivitiesStudents,
  AddStudentMyActivity: trackerScreens.AddStudentMyActivity,
  MyActivityInformationList: trackerScreens.MyActivityInformationList,
  MyActivityDetails: trackerScreens.MyActivityDetails,
  Hygiene: trackerScreens.Hygiene,
  MyHygieneStudents: trackerScreens.MyHygieneStudents,
  AddDetailsMyHygiene: trackerScreens.AddDetailsMyHygiene,
  MyHygieneConfirmationList: trackerScreens.MyHygieneConfirmationList,
  AddNewHygieneMeasure: trackerScreens.AddNewHygieneMeasure,
  MyHygieneDetails: trackerScreens.MyHygieneDetails,
  AttendanceTracks: trackerScreens.AttendanceTracks,
  AddTrack: trackerScreens.AddTrack,
  MultipleSelectViewWithSleep: trackerScreens.MultipleSelectViewWithSleep,
  // pickup and transportation
  EducatorPickupMember: staffPickupScreens.EducatorPickupMember,
  EducatorPickUp: staffPickupScreens.EducatorPickUp,
  TransportationList: staffPickupScreens.TransportationList,
  DropOff: staffPickupScreens.DropOff,
  StartNewTransportation: staffPickupScreens.StartNewTransportation,
  // health records and data sharing
  Interoperability: dataPartnerScreens.Interoperability,
  EthicalDataPartners: dataPartnerScreens.EthicalDataPartners,
  DataRequests: dataRequestScreens.DataRequests,
  DataRequestDetails: dataRequestScreens.DataRequestDetails,
  InviteNewPartner: dataPartnerScreens.InviteNewPartner,
  DataTrackHistory: dataRequestScreens.DataTrackHistory,
  TestResults: testResultScreens.TestResults,
  DataHistoryRecordDetails: dataRequestScreens.DataHistoryRecordDetails,
  // learning resources and assignments
  Assignment: assignmentScreens.Assignment,
  SelectChildForAssignment: assignmentScreens.SelectChildForAssignment,
  Tindle: assignmentScreens.Tindle,
  CreateResource: resourceScreens.CreateResource,
  CreateFile: resourceScreens.CreateFile,
  CreateExercise: resourceScreens.CreateExercise,
  CreateEBook: resourceScreens.CreateEBook,
  CreateVideo: resourceScreens.CreateVideo,
  MyTindles: resourceScreens.MyTindles,
  AddAssignment: assignmentScreens.AddAssignment,
  AssignmentType: gradingScreens.AssignmentType,
  GradeAssignmentsSubmit: gradingScreens.GradeAssignmentsSubmit,
  GradeAssignment: gradingScreens.GradeAssignment,
  GlobalCollaboration: collaborationScreens.GlobalCollaboration,
  GlobalCollabResources: collaborationScreens.GlobalCollabResources,
  // enrolment, class commerce and payments
  CreateClass: classPlanScreens.CreateClass,
  ClassStores: storeScreens.ClassStores,
  ItemPayment: storeScreens.ItemPayment,
  AddClassProduct: storeScreens.AddClassProduct,
  ClassProductInfo: storeScreens.ClassProductInfo,
  PaymentPlansList: classPlanScreens.PaymentPlansList,
  CreatePaymentPlan: classPlanScreens.CreatePaymentPlan,
  CreateClassPaid: classPlanScreens.CreateClassPaid,
  PaymentTabs: paymentAccountScreens.PaymentTabs,
  DiscountList: classPlanScreens.DiscountList,
  EventPayment: storeScreens.EventPayment,
  PaymentSetup: paymentAccountScreens.PaymentSetup,
  PaymentSetupMain: paymentAccountScreens.PaymentSetupMain,
  VerificationCode: paymentAccountScreens.VerificationCode,
  PaymentSetupDebit: paymentAccountScreens.PaymentSetupDebit,
  StripeWebView: paymentAccountScreens.StripeWebView,
  ProductPayment: storeScreens.ProductPayment,
  MyPayments: paymentAccountScreens.MyPayments,
  StudentPayments: deskPaymentScreens.StudentPayments,
  PaymentHistory: deskPaymentScreens.PaymentHistory,
  AddPayment: deskPaymentScreens.AddPayment,
  AddPaymentPatient: deskPaymentScreens.AddPaymentPatient,
  CardReader: deskPaymentScreens.CardReader,
  PaymentReceipt: deskPaymentScreens.PaymentReceipt,
  ConnectCardReader: deskPaymentScreens.ConnectCardReader,
  PaymentAccount: paymentAccountScreens.PaymentAccount,
  // organization administration
  Rooms: organizationSchoolScreens.Rooms,
  AddRooms: organizationSchoolScreens.AddRooms,
  StaffMemberList: organizationStaffScreens.StaffMemberList,
  StaffRegistrationForm: organizationStaffScreens.StaffRegistrationForm,
  EditStaffForm: organizationStaffScreens.EditStaffForm,
  AddNewStudent: organizationStudentScreens.AddNewStudent,
  LegalGuardians: organizationStudentScreens.LegalGuardians,
  LegalGuardianRegistration: organizationStudentScreens.LegalGuardianRegistration,
  OrgClassStudents: organizationStudentScreens.OrgClassStudents,
  ClassStudents: organizationStudentScreens.ClassStudents,
  ViewStudent: organizationStudentScreens.ViewStudent,
  StudentDetails: organizationStudentScreens.StudentDetails,
} satisfies RouteTable;
