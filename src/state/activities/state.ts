import type { LearningResource, ServerRecord, TrackerRecord } from '@/api/records';

/** A potty kind the server offers. */
export interface PottyType {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** An entry of a journey: a tracker record with the name of the reply's list that held it. */
export interface JourneyEntry extends TrackerRecord {
  /** "nutrition", "potty", "sleep", "activity", "hygiene", "attendance" and whatever else the server lists. */
  type: string;
}

/** A learning resource of the library, with the marks of a change or a deletion under way. */
export interface LibraryResource extends LearningResource {
  /** While a change of the resource is being saved. */
  isBeingEdited?: boolean;
  /** While its deletion runs. */
  isDeleting?: boolean;
}

/** A child a pickup member may not take, with how strongly the screen warns (1 to 3). */
export interface UnauthorizedChild {
  user_profile: unknown;
  warning_level: unknown;
}

/** The pickup member a checked code belongs to, as the release screens show it. */
export interface EducatorPickupMember extends ServerRecord {
  /** The children the member may pick up; each carries the child's `id` in `user_profile`. */
  pickup_children?: ServerRecord[];
  /** One item per child the member may not pick up, by ascending child id. */
  unauthorized_children?: UnauthorizedChild[];
}

/** What class staff record about their students during the day, and what parents read back. */
export interface ActivitiesState {
  // Potty
  pottyTypes: PottyType[];
  gettingPottyTypes: boolean;
  // Foods and nutrition
  isGettingFoods: boolean;
  allFoods: ServerRecord[];
  isAddingFoods: boolean;
  isAddingNutrition: boolean;
  isGettingAllNutrition: boolean;
  nutritions: TrackerRecord[];
  isGettingNutrition: boolean;
  nutrition: TrackerRecord;
  // Sleep
  /** The sleep entry created last. */
  sleepRecord: ServerRecord | null;
  createSleepRecord: boolean;
  /** The sleep entries of the date loaded last. */
  sleepRecords: TrackerRecord[];
  gettingSleepRecord: boolean;
  // Potty entries
  creatingPottyActivity: boolean;
  pottyActivities: TrackerRecord[];
  getPottyActivity: boolean;
  pottyInfo: TrackerRecord;
  /** Set by the first potty-entry load. */
  gettingPottyInfo?: boolean;
  // Journeys
  isGettingStudentJourney: boolean;
  /** One student's day. */
  studentJourney: JourneyEntry[];
  isGettingStudentJourneyMultiple: boolean;
  /** The day of all of a child's enrolments. */
  studentJourneyMultiple: JourneyEntry[];
  // Class activities
  myActivities: ServerRecord[];
  isGettingMyActivities: boolean;
  isCreatingActivity: boolean;
  isCreatingUserActivity: boolean;
  addedActivity?: ServerRecord;
  addedUserActivity?: unknown;
  // Entries being prepared, screen by screen, before they are sent
  pottyData: TrackerRecord;
  myActivityData: TrackerRecord;
  myHygieneData: TrackerRecord;
  nutritionBody: TrackerRecord;
  sleepBody: TrackerRecord;
  // Hygiene
  isGettingMyHygieneMeasures: boolean;
  myHygieneMeasures: ServerRecord[];
  isCreatingUserHygieneRecord: boolean;
  isCreatingHygieneMeasure: boolean;
  addedMeasure?: ServerRecord;
  addedUserHygieneRecord?: unknown;
  // Meal times
  mealTimes: ServerRecord[];
  /** An empty record until one is picked. */
  selectedMealTime: ServerRecord;
  // Assignments, grades and homework
  isGettingAllAssignments: boolean;
  allAssignments: ServerRecord[];
  isGettingAssignment: boolean;
  assignment: ServerRecord;
  isAddingAssignment: boolean;
  isGettingGrades: boolean;
  /** The grades loaded last, the server's last item first. */
  grades: ServerRecord[];
  isCreatingGrades: boolean;
  isGettingHomework: boolean;
  homework: ServerRecord[];
  isCreatingHomework: boolean;
  /** Set by the first subtype load. */
  isGettingAssignmentSubtypes?: boolean;
  assignmentSubtypes?: ServerRecord[];
  gradeLevels?: ServerRecord[];
  subjects?: ServerRecord[];
  isGettingClassAssignment?: boolean;
  /** The kind chosen for a new resource ("Video", "Worksheet", "Ebook", "Exercise"), or the resource edited. */
  classAssignment?: ServerRecord;
  // Pickup
  isValidatingCode: boolean;
  /** The member of the last code the server accepted; empty when none is, or the last check failed. */
  educatorPickupMember: EducatorPickupMember;
  isGettingAuthorizedMembers: boolean;
  educatorAuthorizedMembers: ServerRecord[];
  confirmingPickupMember: boolean;
  /** A staff member's health check of a student is under way from a student row or a health-check QR. */
  isHealthCheckFromQR: boolean;
  // Resource library: set by the first search
  tindlesResources?: LibraryResource[];
  tindlesResourcesCount?: number;
  isGettingResources?: boolean;
}

export const activitiesIntialState: ActivitiesState = {
  pottyTypes: [],
  gettingPottyTypes: false,
  isGettingFoods: false,
  allFoods: [],
  isAddingFoods: false,
  isAddingNutrition: false,
  isGettingAllNutrition: false,
  nutritions: [],
  isGettingNutrition: false,
  nutrition: {},
  sleepRecord: null,
  createSleepRecord: false,
  sleepRecords: [],
  gettingSleepRecord: false,
  creatingPottyActivity: false,
  pottyActivities: [],
  getPottyActivity: false,
  pottyInfo: {},
  isGettingStudentJourney: false,
  studentJourney: [],
  isGettingStudentJourneyMultiple: false,
  studentJourneyMultiple: [],
  myActivities: [],
  isGettingMyActivities: false,
  isCreatingActivity: false,
  isCreatingUserActivity: false,
  pottyData: {},
  myActivityData: {},
  myHygieneData: {},
  nutritionBody: {},
  sleepBody: {},
  isGettingMyHygieneMeasures: false,
  myHygieneMeasures: [],
  isCreatingUserHygieneRecord: false,
  isCreatingHygieneMeasure: false,
  mealTimes: [],
  selectedMealTime: {},
  isGettingAllAssignments: false,
  allAssignments: [],
  isGettingAssignment: false,
  assignment: {},
  isAddingAssignment: false,
  isGettingGrades: false,
  grades: [],
  isCreatingGrades: false,
  isGettingHomework: false,
  homework: [],
  isCreatingHomework: false,
  isValidatingCode: false,
  educatorPickupMember: {},
  isGettingAuthorizedMembers: false,
  educatorAuthorizedMembers: [],
  confirmingPickupMember: false,
  isHealthCheckFromQR: false,
};
