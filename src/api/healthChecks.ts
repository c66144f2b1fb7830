import { client } from '@/core/http/client';
import { q } from '@/core/http/query';

import { body, failWithReply } from './results';

export const getHealthCheckExclusionList = (userIds: readonly (string | number)[]) =>
  failWithReply(body(client.get(`/health_check/user/?users=${q(userIds)}`)));
