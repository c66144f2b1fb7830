import type { BookingData } from '@/state/appointment/bookings';
import { isRecord, listOf } from '@/state/shared/guards';

// What a paid visit costs: the co-pay the insurer answers, the amount a summary starts from,
// and the fields a paid booking carries.

type Fields = Record<string, unknown>;

const empty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The co-pay in a `copay` text: dollar and pound signs and thousands separators dropped, read as
 * a decimal ("$1,250.00" is 1250). None (undefined) when the text holds no number.
 */
export function readCoPay(copay: unknown): number | undefined {
  if (typeof copay === 'number') return Number.isFinite(copay) ? copay : undefined;
  if (typeof copay !== 'string') return undefined;
  const bare = copay.replace(/[$£\s]/g, '');
  // Commas only between groups of three digits are separators; anything else ends the number.
  const match = /^[+-]?(\d{1,3}(,\d{3})+|\d+)?(\.\d+)?/.exec(bare);
  const text = match?.[0].replace(/,/g, '') ?? '';
  if (!/\d/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

/** A number, else undefined. */
export function amountOf(value: unknown): number | undefined {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : undefined;
}

/** The services summary's parts a paid step reads. */
export interface PaidSummary {
  services: { name: string; price: unknown; code: unknown }[];
  total: unknown;
  totalInsured: unknown;
  typeName: string;
  currency: unknown;
}

export function paidSummary(summary: unknown): PaidSummary {
  const reply: Fields = isRecord(summary) ? summary : {};
  const services = listOf<unknown>(reply.services).filter(isRecord);
  const first = services[0];
  return {
    services: services.map((service) => ({
      name: isRecord(service.service_name) ? String(service.service_name.name ?? '') : '',
      price: service.cash_price,
      code: isRecord(service.cpt_code) ? service.cpt_code.code : undefined,
    })),
    total: reply.total_cash_amount,
    totalInsured: reply.total_insured_amount,
    typeName: first && isRecord(first.service_type) ? String(first.service_type.name ?? '') : '',
    currency: first?.cash_currency,
  };
}

/** The insurer's question: the services' codes in order, the insured total and the zip code. */
export function insuredQuery(summary: PaidSummary, record: BookingData) {
  return {
    cpt_codes: summary.services.map((service) => String(service.code ?? '')).join(','),
    insured_cost: empty(summary.totalInsured) ? 0 : (summary.totalInsured as string | number),
    zipcode: empty(record.zipcode) ? 0 : (record.zipcode as string | number),
  };
}

/** The amount a summary starts from and every discount is asked for: the co-pay, else the total. */
export function startingCost(coPay: unknown, total: unknown): unknown {
  const insured = amountOf(coPay);
  return insured !== undefined && insured !== 0 ? insured : total;
}

/** The card address shown for the record: the parts run together, as the booking keeps them. */
export function recordAddress(record: BookingData): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${text(record.address)},${text(record.address_2)}${text(record.address_instructions)}`;
}
