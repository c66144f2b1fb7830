import type { RecordId } from './paramShapes';

// Route parameters of the class trackers, journeys and attendance, and the shapes they hand on.
// `RouteParams` (./routes.ts) takes in this list.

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

/** A nap request: the students, the notes and the time of falling asleep or waking up. */
export interface SleepPayload {
  user_list: (string | number)[];
  notes: string;
  timestamp: string;
}

/** A student chosen for a tracker entry. */
export interface ChosenStudentParam {
  student_user: string | number | undefined;
  auth_user_id: string | number | undefined;
  avatar: unknown;
  name: string;
  sleeping?: boolean;
}

export interface TrackersParamList {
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
}
