import { schoolStoreScreens } from './schoolStoreScreens';
import { storeScreens } from './storeScreens';
import { accessCodeScreens } from './accessCodeScreens';
import { healthCheckScreens } from './healthCheckScreens';
import { healthPassScreens } from './healthPassScreens';
import { allergyScreens } from './allergyScreens';
import { appointmentScreens } from './appointmentScreens';
import { bookingScreens } from './bookingScreens';
import { kitScreens } from './kitScreens';
import { homeScreens } from './homeScreens';
import { insuranceScreens } from './insuranceScreens';
import { lazyScreen } from './lazyScreen';
import { familyScreens } from './familyScreens';
import { formScreens } from './formScreens';
import { parentGradeScreens } from './gradeScreens';
import { memberScreens } from './memberScreens';
import { centerListingRoute, clinicListingRoute, searchFilterScreen } from './listingRoutes';
import { communityScreens } from './communityScreens';
import { dataPartnerScreens } from './dataPartnerScreens';
import { dataRequestScreens } from './dataRequestScreens';
import { immunizationScreens } from './immunizationScreens';
import { parentPickupScreens } from './parentPickupScreens';
import { registrationScreens } from './registrationScreens';
import { savedCardScreens } from './savedCardScreens';
import { pickupMemberScreens } from './pickupMemberScreens';
import { profileScreens } from './profileScreens';
import { screenerScreens } from './screenerScreens';
import { successPlanScreens } from './successPlanScreens';
import { trackerScreens } from './trackerScreens';
import { testResultScreens } from './testResultScreens';
import type { RouteTable } from './types';

const EncryptedFolder = lazyScreen(() => import('@/screens/accounts/documents/EncryptedFolder'));
const GovernmentID = lazyScreen(() => import('@/screens/accounts/documents/GovernmentID'));
const GovernmentIDConfirmation = lazyScreen(
  () => import('@/screens/accounts/documents/GovernmentIDConfirmation'),
);
const ContactTrace = lazyScreen(() => import('@/screens/health/contact-tracing/ContactTrace'));
const SelectAccount = lazyScreen(() => import('@/screens/accounts/family/SelectAccount'));

/** The parent's stack, above the parent's tabs. */
export const parentRoutes = {
  // kit
  PdfViewer: kitScreens.PdfViewer,
  QXQRScanner: kitScreens.QXQRScanner,
  // accounts, profile and family
  EditChild: familyScreens.EditChild,
  Settings: profileScreens.Settings,
  EncryptedFolder,
  EditProfile: profileScreens.EditProfile,
  AddChild: familyScreens.AddChild,
  FoodAllergies: allergyScreens.FoodAllergies,
  SelectAllergies: allergyScreens.SelectAllergies,
  AddNewAllergy: allergyScreens.AddNewAllergy,
  AddMember: memberScreens.AddMember,
  MemberPermissions: memberScreens.MemberPermissions,
  PermissionManagement: memberScreens.PermissionManagement,
  SelectAccount,
  GovernmentID,
  GovernmentIDConfirmation,
  AddMemberRegistrationForm: memberScreens.AddMember,
  // parent home and success plan
  ResourcePage: successPlanScreens.ResourcePage,
  ResourcePlay: successPlanScreens.ResourcePlay,
  SuccessTracker: successPlanScreens.SuccessTracker,
  Immunization: homeScreens.Immunization,
  NewSuccessPlan: successPlanScreens.NewSuccessPlan,
  SuccessPlanTimerUI: successPlanScreens.SuccessPlanTimerUI,
  Notifications: homeScreens.Notifications,
  // health checks, screenings and forms
  AdditionalInformation: healthPassScreens.AdditionalInformation,
  NextSteps: healthPassScreens.NextSteps,
  AddSymptom: healthCheckScreens.AddSymptom,
  SaveSymptoms: healthCheckScreens.SaveSymptoms,
  PrevisitMain: healthCheckScreens.PrevisitMain,
  QuickMenu: healthPassScreens.QuickMenu,
  CheckInFormsList: formScreens.CheckInFormsList,
  CheckInForm: formScreens.CheckInForm,
  FormConfirmation: formScreens.FormConfirmation,
  MaternalDepression: screenerScreens.MaternalDepression,
  ScreeningDetails: screenerScreens.ScreeningDetails,
  MChat: screenerScreens.MChat,
  Pearls: screenerScreens.Pearls,
  QuestionsIntro: screenerScreens.QuestionsIntro,
  PearlsQuestion: screenerScreens.PearlsQuestion,
  PearlsQuestionExample: screenerScreens.PearlsQuestionExample,
  PearlsSummary: screenerScreens.PearlsSummary,
  AssessmentPrivacy: screenerScreens.AssessmentPrivacy,
  SchoolFormDetails: formScreens.SchoolFormDetails,
  SchoolFormsList: formScreens.SchoolFormsList,
  SchoolFormConsent: formScreens.SchoolFormConsent,
  ContactTrace,
  HealthCheckQR: healthPassScreens.HealthCheckQR,
  HealthCheck: healthPassScreens.HealthCheck,
  // doctors and appointments
  SelectChildForAppointment: accessCodeScreens.SelectChildForAppointment,
  BookAppointment: bookingScreens.BookAppointment,
  ConfirmAppointment: bookingScreens.ConfirmAppointment,
  AppointmentConfirmation: bookingScreens.AppointmentConfirmation,
  DoctorAccessCode: accessCodeScreens.DoctorAccessCode,
  SchoolAccessCode: accessCodeScreens.SchoolAccessCode,
  AccessCodeActions: accessCodeScreens.AccessCodeActions,
  ViewHistory: appointmentScreens.ViewHistory,
  CenterListing: centerListingRoute,
  Filter: searchFilterScreen,
  ClinicListing: clinicListingRoute,
  ClassCode: accessCodeScreens.ClassCode,
  EnterConnectCode: accessCodeScreens.EnterConnectCode,
  DoctorInfo: appointmentScreens.DoctorInfo,
  ReviewAppointment: appointmentScreens.ReviewAppointment,
  MedicalExcuseShare: appointmentScreens.MedicalExcuseShare,
  Prescription: appointmentScreens.Prescription,
  ReferralPrescription: appointmentScreens.ReferralPrescription,
  SubmitImmunization: appointmentScreens.SubmitImmunization,
  AppointmentDetails: appointmentScreens.AppointmentDetails,
  PrescriptionsList: appointmentScreens.PrescriptionsList,
  PrescriptionDetail: appointmentScreens.PrescriptionDetail,
  MedicalExcuseDetail: appointmentScreens.MedicalExcuseDetail,
  MedicalExcusesList: appointmentScreens.MedicalExcusesList,
  ReferralDetail: appointmentScreens.ReferralDetail,
  ReferralsList: appointmentScreens.ReferralsList,
  TestResultList: appointmentScreens.TestResultList,
  SelectUser: accessCodeScreens.SelectUser,
  SymptomsHistory: appointmentScreens.SymptomsHistory,
  ServicesSummary: bookingScreens.ServicesSummary,
  AppointmentSummary: bookingScreens.AppointmentSummary,
  InsuranceCovered: bookingScreens.InsuranceCovered,
  VideoVisit: bookingScreens.VideoVisit,
  // class community
  FeedComments: communityScreens.FeedComments,
  CreateClassEvent: communityScreens.CreateClassEvent,
  CreateClassFeed: communityScreens.CreateClassFeed,
  ClassEventComments: communityScreens.ClassEventComments,
  SchoolFeeds: communityScreens.SchoolFeeds,
  CreateSchoolFeeds: communityScreens.CreateSchoolFeeds,
  SchoolProducts: schoolStoreScreens.SchoolProducts,
  AddSchoolProduct: schoolStoreScreens.AddSchoolProduct,
  SchoolProductInfo: schoolStoreScreens.SchoolProductInfo,
  SchoolEventComments: communityScreens.SchoolEventComments,
  EventsMoreInfo: communityScreens.EventsMoreInfo,
  MyClassesList: communityScreens.MyClassesList,
  ConnectStudent: communityScreens.ConnectStudent,
  CreateClassPost: communityScreens.CreateClassPost,
  ClassMemberList: communityScreens.ClassMemberList,
  ClassEvent: communityScreens.ClassEvent,
  SchoolEvents: communityScreens.SchoolEvents,
  FamilyMembersList: communityScreens.FamilyMembersList,
  EventAccessCode: communityScreens.EventAccessCode,
  // class trackers and attendance
  StudentsJourney: trackerScreens.StudentsJourney,
  TrackingInfo: trackerScreens.TrackingInfo,
  PottyActivityInformation: trackerScreens.PottyActivityInformation,
  MyActivityDetails: trackerScreens.MyActivityDetails,
  // pickup and transportation
  PickUp: pickupMemberScreens.PickUp,
  AddPickupMember: pickupMemberScreens.AddPickupMember,
  PickupPermission: pickupMemberScreens.PickupPermission,
  AuthorizedPickup: pickupMemberScreens.AuthorizedPickup,
  EditPickUpProfile: pickupMemberScreens.EditPickUpProfile,
  EditPickUpForm: pickupMemberScreens.EditPickUpForm,
  UnauthorizedPickUp: pickupMemberScreens.UnauthorizedPickUp,
  SelectAuthorizedMember: pickupMemberScreens.SelectAuthorizedMember,
  UpdateChildPickUp: pickupMemberScreens.UpdateChildPickUp,
  PickUpMemberNotes: pickupMemberScreens.PickUpMemberNotes,
  PickupKids: parentPickupScreens.PickupKids,
  QueueList: parentPickupScreens.QueueList,
  FamilyMembers: parentPickupScreens.FamilyMembers,
  TrackRoute: parentPickupScreens.TrackRoute,
  // health records and data sharing
  InsuranceConfirmation: insuranceScreens.InsuranceConfirmation,
  SelectProvider: insuranceScreens.SelectProvider,
  InsuranceProviderList: insuranceScreens.InsuranceProviderList,
  CardScanner: insuranceScreens.CardScanner,
  Insurance: insuranceScreens.Insurance,
  TestResults: testResultScreens.TestResults,
  Vaccines: immunizationScreens.Vaccines,
  AddVaccines: immunizationScreens.AddVaccines,
  SubmitRecord: immunizationScreens.SubmitRecord,
  VaccinesDetails: immunizationScreens.VaccinesDetails,
  AccessCode: immunizationScreens.AccessCode,
  EmailConfirmation: immunizationScreens.EmailConfirmation,
  DataRequests: dataRequestScreens.DataRequests,
  DataRequestDetails: dataRequestScreens.DataRequestDetails,
  DataTrackHistory: dataRequestScreens.DataTrackHistory,
  DataHistoryRecordDetails: dataRequestScreens.DataHistoryRecordDetails,
  Interoperability: dataPartnerScreens.Interoperability,
  EthicalDataPartners: dataPartnerScreens.EthicalDataPartners,
  InviteNewPartner: dataPartnerScreens.InviteNewPartner,
  // learning resources and assignments
  Grades: parentGradeScreens.Grades,
  SubjectGrades: parentGradeScreens.SubjectGrades,
  GradeDetails: parentGradeScreens.GradeDetails,
  ChildGrades: parentGradeScreens.ChildGrades,
  // enrolment, class commerce and payments
  ClassStores: storeScreens.ClassStores,
  ClassProductInfo: storeScreens.ClassProductInfo,
  SchoolInviteScreen: registrationScreens.SchoolInviteScreen,
  CenterDetailedView: registrationScreens.CenterDetailedView,
  ClassRegistration: registrationScreens.ClassRegistration,
  ClassRegistrationClosed: registrationScreens.ClassRegistrationClosed,
  ClassRegistrationPayment: savedCardScreens.ClassRegistrationPayment,
  AddPaymentMethod: savedCardScreens.AddPaymentMethod,
  ItemPayment: storeScreens.ItemPayment,
  EventPayment: storeScreens.EventPayment,
  ProductPayment: storeScreens.ProductPayment,
  SchoolProductPayment: storeScreens.SchoolProductPayment,
  ChildEnrollment: registrationScreens.ChildEnrollment,
  AccessCodeRegistration: registrationScreens.AccessCodeRegistration,
  PaymentDetails: registrationScreens.PaymentDetails,
} satisfies RouteTable;
