import { client } from '@/core/http/client';
import { seg } from '@/core/http/query';

import { body, failWithReply, shaped } from './results';
import { recordList } from './shapes';

// The shared lookup lists, passed on as the server sends them; those whose
// update rules sort or rename entries must be lists of records.

export const getLanguages = () => shaped(recordList, client.get('/common/languages/'));

export const getCountries = () => shaped(recordList, client.get('/common/countries/'));

export const getStates = () => body(client.get('/common/states/'));

export const getCommonCurrencies = () => body(client.get('/common/currencies/'));

export const getDeliveryMethods = () => body(client.get('/common/deliverymethods/'));

export const getPregnancyTypes = () => body(client.get('/common/pregnancytypes/'));

export const getRelationships = () => body(client.get('/relationships/'));

export const getProfession = () => body(client.get('/common/profession/'));

export const getIndustry = () => body(client.get('/common/industry/'));

export const getOrvaneHalvikRoles = () => body(client.get('/common/groups/'));

export const getSchoolTypes = () =>
  failWithReply(shaped(recordList, client.get('/classes/organization/types/')));

export const getClassTypes = () => failWithReply(body(client.get('/classes/types/')));

export const getClassDeliveryType = () => body(client.get('/classes/class/delivery/'));

export const getAttendanceStatus = () => failWithReply(body(client.get('/classes/attendancestatus/')));

export const getAssignmentTypes = () => body(client.get('/assignment/types/'));

// These two reject like the others: a failure must never be stored as if it were the list.
export const getClinicTypes = () => body(client.get('/search/clinic/clinic_types/'));

export const getDoctors = (childId: string | number) => body(client.get(`/children/${seg(childId)}/doctor/`));

export const getVideoActivities = () => body(client.get('/videos/activity/'));

export const getVideoAgeGroups = () => body(client.get('/videos/agegroup/'));

export const getVideoCareGivers = () => body(client.get('/videos/caregivers/'));

// The server spells this path "measurment".
export const getActivityFoodMeasurements = () => body(client.get('/activity/foods/measurment/'));

export const getActivityFoodTaken = () => body(client.get('/activity/foods/taken/'));

export const getAllPottyTypes = () => body(client.get('/activity/potty/types/'));

export const getActivitySkill = () => failWithReply(body(client.get('/activity/activity/activityskill/')));
