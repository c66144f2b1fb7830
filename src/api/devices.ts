import { client } from '@/core/http/client';

export const registerFCMToken = (pushToken: string, platformName: string) =>
  client.post('/common/device/', { registration_id: pushToken, type: platformName });
