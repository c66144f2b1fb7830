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
