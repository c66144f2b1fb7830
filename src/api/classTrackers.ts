import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import { type Id } from './requestParts';
import { body } from './results';

type Fields = Record<string, unknown>;

// Foods, meals and nutrition. A photo goes in a second request: under the
// food's own id, or with the created entries' ids in the form.

export const getFoods = (classId: Id) => body(client.get(`/activity/foods/?class_id=${q(classId)}`));

export const addFoods = (record: Fields) => body(client.post('/activity/foods/', record));

export const addFoodsImage = (foodId: Id, form: FormData) =>
  body(client.post(`/activity/foods/${seg(foodId)}/image/`, form));

// "measurment" is how the server spells this path.
export const getMeasurements = () => body(client.get('/activity/foods/measurment/'));

export const getFoodTaken = () => body(client.get('/activity/foods/taken/'));

export const getMealTimes = () => body(client.get('/activity/meals/'));

export const getAllNutrition = () => body(client.get('/activity/nutrition/'));

export const getNutrition = (nutritionId: Id) => body(client.get(`/activity/nutrition/${seg(nutritionId)}/`));

export const addNutrition = (record: Fields) => body(client.post('/activity/nutrition/', record));

export const addNutritionImage = (form: FormData) => body(client.post('/activity/nutrition/image/', form));

// Sleep and potty.

export const createSleepRecord = (record: Fields) => body(client.post('/activity/sleep/', record));

export const getSleepRecord = (date: string) => body(client.get(`/activity/sleep/?date=${q(date)}`));

export const createSleepRecordImage = (form: FormData) => body(client.post('/activity/sleep/image/', form));

export const getPottyTypes = () => body(client.get('/activity/potty/types/'));

export const getPottyRecord = () => body(client.get('/activity/potty/'));

export const getPottyInfo = (pottyId: Id) => body(client.get(`/activity/potty/${seg(pottyId)}/`));

export const createPottyActivity = (record: Fields) => body(client.post('/activity/potty/', record));

export const createPottyActivityImage = (form: FormData) => body(client.post('/activity/potty/image/', form));

// Activities, hygiene and journeys.

export const getMyActivities = (classId: Id) =>
  body(client.get(`/activity/activity/?class_id=${q(classId)}`));

export const createMyActivity = (record: Fields) => body(client.post('/activity/activity/', record));

export const createMyActivityImage = (activityId: Id, form: FormData) =>
  body(client.post(`/activity/activity/${seg(activityId)}/image/`, form));

export const getActivitySkills = () => body(client.get('/activity/activity/activityskill/'));

export const createUserActivity = (record: Fields) => body(client.post('/activity/useractivity/', record));

export const createUserActivityImage = (form: FormData) =>
  body(client.post('/activity/useractivity/image/', form));

export const getMyHygieneMeasures = (classId: Id) =>
  body(client.get(`/activity/hygiene_measure/?class_id=${q(classId)}`));

export const createHygieneMeasure = (record: Fields) =>
  body(client.post('/activity/hygiene_measure/', record));

export const createHygieneMeasureImage = (measureId: Id, form: FormData) =>
  body(client.post(`/activity/hygiene_measure/${seg(measureId)}/image/`, form));

export const createUserHygieneRecord = (record: Fields) => body(client.post('/activity/hygiene/', record));

export const createUserHygieneRecordImage = (form: FormData) =>
  body(client.post('/activity/hygiene/image/', form));

export const getStudentJourney = (userId: Id, date: string) =>
  body(client.get(`/activity/journey/?user_id=${q(userId)}&date=${q(date)}`));

// Attendance tracks and pickup.

export const addTrack = (record: Fields) => body(client.post('/classes/attendance/track/', record));

export const getTrack = (classId: Id) =>
  body(client.get(`/classes/attendance/track/?class_id=${q(classId)}`));

export const validatePickupCode = (accessCode: string) =>
  body(client.get(`/pickup/code/?access_code=${q(accessCode)}`));

export const confirmPickUp = (record: Fields) =>
  body(client.post('/transportation/transportation-queue/', record));
