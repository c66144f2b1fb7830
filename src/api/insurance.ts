import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import type { InsurancePayer, Paged } from './records';
import { body } from './results';

export const getInsurance = (userId: string | number) => body(client.get(`/insurance/?user_id=${q(userId)}`));

export const uploadInsurance = (form: FormData) => body(client.post('/insurance/upload/', form));

export const updateInsurance = (insuranceId: string | number, record: Record<string, unknown>) =>
  body(client.patch(`/insurance/${seg(insuranceId)}/confirm/`, record));

export const deleteInsurance = (insuranceId: string | number) =>
  body(client.delete(`/insurance/${seg(insuranceId)}/`));

/** The insurers page by page (`page` from 0), by name when a search text is given. */
export const getInsurancePayers = (page: number, limit: number, payerName?: string) =>
  body(
    client.get<Paged<InsurancePayer>>(
      `insurance/payers/?limit=${q(limit)}&offset=${q(page * limit)}${
        payerName ? `&payer_name=${q(payerName)}` : ''
      }`,
    ),
  );
