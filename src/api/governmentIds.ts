import { client } from '@/core/http/client';
import { q } from '@/core/http/query';

import { body, failWithReply } from './results';

export const postGovtId = (form: FormData) => failWithReply(body(client.post('/edp/users/', form)));

export const getSubTypes = () => failWithReply(body(client.get('/edp/users/sub_type/')));

export const getGovernmentId = (type: string | number) =>
  failWithReply(body(client.get(`/edp/users/?type=${q(type)}`)));
