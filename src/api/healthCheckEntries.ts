import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import type { HealthCheckEntry, Id, Paged } from './records';
import { body } from './results';

const HEALTH_CHECK_PAGE = 20;

export const recordSymptoms = (healthCheck: Record<string, unknown>) =>
  body<HealthCheckEntry>(client.post('/health_check/', healthCheck));

export const getUserSymptoms = (userId: Id, offset: number = 0) =>
  body<Paged<HealthCheckEntry>>(
    client.get(`/health_check/?user=${q(userId)}&offset=${q(offset)}&limit=${HEALTH_CHECK_PAGE}`),
  );

export const getHealthCheckById = (healthCheckId: Id) =>
  body<HealthCheckEntry>(client.get(`/health_check/${seg(healthCheckId)}/`));
