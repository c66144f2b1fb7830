import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import type { Id } from './records';
import { given } from './requestParts';
import { body } from './results';

export const getScreeningQuestions = (surveyId: Id) =>
  client.get(`/screening/questions/?survey_id=${q(surveyId)}`);

export const getScreeningById = (answerId: Id) => client.get(`/screening/response/${seg(answerId)}/`);

export const getMyScreener = (userId: Id | null | undefined, surveyId: Id, childId?: Id | null) => {
  let path = `/screening/response/?survey_id=${q(surveyId)}`;
  if (given(userId)) path += `&user_id=${q(userId)}`;
  if (given(childId)) path += `&child_id=${q(childId)}`;
  return client.get(path);
};

export const submitScreener = (record: Record<string, unknown>) =>
  body(client.post('/screening/response/', record));

// The PEARLS screener: its question list, and a parent's answers with the appointment they are for.
// A failure rejects with the client's error as it came: the screen's toast shows its text.

export interface PearlsSubmission {
  /** Per question id: true for Yes, false for No. */
  answers: Record<string, boolean>;
  patient_form_id: Id | undefined;
  appointment_id: Id | undefined;
  doctor_id: Id | undefined;
  patient_id: Id | undefined;
  patient_name: string;
  /** 2 identified, 1 de-identified; empty when the screen was opened without a choice. */
  permission: number | string;
}

export const getPearlQuestions = () => body<unknown>(client.get('/pearl/questions/'));

export const postPearlAnswers = (submission: PearlsSubmission) =>
  body<unknown>(client.post('/pearl/pearl/', submission));
