import type { InsuranceCardParam, PatientParam, RecordId, ServerRecordParam } from './paramShapes';

// Route parameters of doctors and appointments: listings, access codes, booking and history, and
// the shapes they hand on. `RouteParams` (./routes.ts) takes in this list.

/** The person whose history a screen shows; `type` picks the home its close icon returns to. */
export type HistoryPerson = {
  id: RecordId;
  first_name?: string;
  last_name?: string;
  type?: unknown;
  [field: string]: unknown;
};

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

export interface AppointmentsParamList {
  // the insured-cost step: the card the booking goes on with
  InsuranceCovered: { insurance?: InsuranceCardParam } | undefined;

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

  // the search bar's text, and the listing that opened the filter, whose results Apply and Clear reload
  Filter: { keyword?: string; type?: 'center' | 'clinics' } | undefined;

  // where a health check leads on; each screen reads what it is handed
  SymptomsHistory:
    { history?: ServerRecordParam; user?: ServerRecordParam | null; reload?: boolean } | undefined;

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
}
