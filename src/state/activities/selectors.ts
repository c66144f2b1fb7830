import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { activitiesIntialState } from './slice';

// Each call makes a selector with its own memory. Every selector hands back the
// field as the slice holds it, the very list or record.
const field = fieldSelector(sliceSelector('activities', activitiesIntialState));

export const selectors = {
  // Potty
  selectPottyTypes: field('pottyTypes'),
  selectFetchingPottyTypes: field('gettingPottyTypes'),
  selectPottyActivities: field('pottyActivities'),
  selectGettingPottyRecords: field('getPottyActivity'),
  selectCreatingPottyActivity: field('creatingPottyActivity'),
  selectGettingPottyInfo: field('gettingPottyInfo'),
  selectPottyInfo: field('pottyInfo'),
  selectPottyData: field('pottyData'),
  // Foods, nutrition and meal times
  selectIsGettingFoods: field('isGettingFoods'),
  selectAllFoods: field('allFoods'),
  selectIsAddingFoods: field('isAddingFoods'),
  selectIsAddingNutrition: field('isAddingNutrition'),
  selectIsGettingAllNutrition: field('isGettingAllNutrition'),
  selectNutritions: field('nutritions'),
  selectIsGettingNutrition: field('isGettingNutrition'),
  selectNutrition: field('nutrition'),
  selectNutritionBody: field('nutritionBody'),
  selectMealTimes: field('mealTimes'),
  selectSelectedMealTime: field('selectedMealTime'),
  // Sleep
  /** The busy flag of a sleep-entry create. */
  selectCreatingSleepRecord: field('createSleepRecord'),
  selectGettingSleepRecords: field('gettingSleepRecord'),
  selectSleepRecords: field('sleepRecords'),
  selectSleepBody: field('sleepBody'),
  // Journeys
  selectIsGettingStudentJourney: field('isGettingStudentJourney'),
  selectStudentJourney: field('studentJourney'),
  selectIsGettingStudentJourneyMultiple: field('isGettingStudentJourneyMultiple'),
  selectstudentJourneyMultiple: field('studentJourneyMultiple'),
  // Class and student activities
  selectGettingMyActivity: field('isGettingMyActivities'),
  selectMyActivities: field('myActivities'),
  selectIsCreatingActivity: field('isCreatingActivity'),
  selectCreatingUserActivity: field('isCreatingUserActivity'),
  selectActivityData: field('myActivityData'),
  // Hygiene
  selectMyHygieneMeasures: field('myHygieneMeasures'),
  selectGettingMyHygieneMeasures: field('isGettingMyHygieneMeasures'),
  selectHygieneData: field('myHygieneData'),
  selectCreatingUserHygieneRecord: field('isCreatingUserHygieneRecord'),
  selectCreatingHygieneMeasure: field('isCreatingHygieneMeasure'),
  // Assignments, grades and homework
  selectIsGettingAllAssignments: field('isGettingAllAssignments'),
  selectAllAssignments: field('allAssignments'),
  selectIsAddingAssignment: field('isAddingAssignment'),
  selectIsGettingAssignment: field('isGettingAssignment'),
  selectAssignment: field('assignment'),
  selectGrades: field('grades'),
  selectIsCreatingGrades: field('isCreatingGrades'),
  selectIsGettingGrades: field('isGettingGrades'),
  selectHomework: field('homework'),
  selectIsGettingHomework: field('isGettingHomework'),
  selectIsCreatingHomework: field('isCreatingHomework'),
  selectAssignmentSubtypes: field('assignmentSubtypes'),
  selectIsGettingAssignmentSubtypes: field('isGettingAssignmentSubtypes'),
  // The pickers of the resource editors: nothing until first loaded
  selectGradeLevels: field('gradeLevels'),
  selectSubjects: field('subjects'),
  // The educator's pickup: the code check, the member it holds, the release
  selectIsValidatingCode: field('isValidatingCode'),
  selectEducatorPickupMember: field('educatorPickupMember'),
  selectConfirmingPickupMember: field('confirmingPickupMember'),
  // Learning resources: nothing until the first search
  selectTindlesResources: field('tindlesResources'),
  selectTindlesResourcesCount: field('tindlesResourcesCount'),
  selectTindlesResourcesLoading: field('isGettingResources'),
};
