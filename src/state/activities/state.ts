import type { ServerRecord, TrackerRecord } from '@/api/records';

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
};
