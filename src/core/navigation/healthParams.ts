import type { RecordId } from './paramShapes';

// Route parameters of the health checks, passes, checkpoints, forms and screeners, and the shapes
// they hand on. `RouteParams` (./routes.ts) takes in this list.

/** A symptom option handed from the health check's first step to the next. */
export interface HealthCheckOption {
  id?: number | string;
  name?: string;
  first_page?: string;
  questions?: unknown[];
  [field: string]: unknown;
}

/** What a school form's screens are handed as `refresh`. */
export type FormsRefresh = boolean | number | string | (() => void) | Record<string, never>;

export type SharedFormParam = { form_id?: RecordId; form_title?: string; [field: string]: unknown };

export type FormParam = {
  title?: string;
  description?: string;
  sections?: object[];
  [field: string]: unknown;
};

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

export interface HealthParamList {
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

  Checkpoints: { fromParent?: boolean } | undefined;

  // a checkpoint's day: the card tapped on the list, handed on to its attendance
  Checkpoint: { checkpoint: CheckpointParam };
  CheckpointAttendance: { checkpoint: CheckpointParam };

  // the person whose passes and badge staff look at
  HealthPasses: { user: BadgePersonParam };
  PrintDigitalBadge: { user: BadgePersonParam };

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

  // the health passes open on the tab given (0, the first)
  HealthCheck: { tab?: number } | undefined;

  // one health check as a pass; `history` (a new check saved from it) shows the newest one held
  HealthCheckQR: { healthCheck?: HealthPassParam; history?: unknown; user?: unknown } | undefined;
}
