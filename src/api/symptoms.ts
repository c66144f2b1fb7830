import { client } from '@/core/http/client';
import { encodeQuery, seg } from '@/core/http/query';

import { optionalQuery, type Filter } from './optionalQuery';
import type { Id, SymptomDetails } from './records';
import { body, shaped } from './results';
import { userSymptomOptions } from './shapes';

export const getAllSymptomsOptions = (flow?: unknown) =>
  body(client.get(`/symptoms/options/${flow ? '?flow=covid' : ''}`));

/** Options of one organization (`platform`, `organization`, `building`, `room`): `results` and `default`. */
export const getUserSymptomsOptions = (filter?: Filter) =>
  shaped(userSymptomOptions, client.get(`/user_symptoms/?${encodeQuery(filter)}`));

export const getSymptomsOptionsById = (optionId: Id) =>
  body<SymptomDetails>(client.get(`/symptoms/options/${seg(optionId)}/`));

export const getDefaultSymptomsOptionsById = (defaultId: Id) =>
  body<SymptomDetails>(client.get(`/default/symptoms/${seg(defaultId)}/`));

export const getUserSymptomDetails = (userSymptomId: Id) =>
  body<SymptomDetails>(client.get(`/user_symptoms/${seg(userSymptomId)}/`));

export const getSymptomsRecords = (filter?: Filter) =>
  body(client.get(`/user_symptoms/symptom_list/${optionalQuery(filter)}`));

export const getAllSymptomsRecords = () => body(client.get('/symptoms/records/'));

export const postSymptomsRecords = (record: Record<string, unknown>) =>
  body(client.post('/symptoms/records/', record));

export const getSymptomsRecordsById = (recordId: Id) =>
  body(client.get(`/symptoms/records/${seg(recordId)}/`));

export const getSymptomById = getSymptomsRecordsById;
