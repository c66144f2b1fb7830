import type { DiscountCode, Id, PaymentPlan, SchoolClass } from '@/api/records';
import { getAgeInMonths } from '@/core/utils/age';
import { strings } from '@/i18n/strings';
import { aboveAmountCap, toCents } from '@/screens/shared/money';

/** A plan or code on the class form; `class_plan_id` once it is attached on the server. */
export type AttachedPlan = PaymentPlan & { class_plan_id?: Id };
export type AttachedCode = DiscountCode & { class_plan_id?: Id };

export interface ClassFormValues {
  class_name: string;
  class_type: Id | '';
  age_start: string;
  age_end: string;
  ages: number[];
  free: boolean;
  currency: string;
  registration: string;
  cost: string;
  class_open: boolean;
  class_delivery_method: Id | '';
  description: string;
  room: Id | null;
  capacity: string;
}

const idOrSelf = (field: unknown): Id | '' => {
  if (typeof field === 'object' && field !== null) {
    const id = (field as { id?: unknown }).id;
    return typeof id === 'number' || typeof id === 'string' ? id : '';
  }
  return typeof field === 'number' || typeof field === 'string' ? field : '';
};

const asText = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : String(value as string | number);
const centsText = (cents: unknown) => {
  const value = Number(cents);
  return cents !== null && cents !== '' && Number.isFinite(value) && value !== 0 ? String(value / 100) : '';
};

/** The form as it opens: empty to create, or the active class to edit. */
export function classFormValues(held: SchoolClass | undefined, creating: boolean): ClassFormValues {
  if (creating || !held) {
    return {
      class_name: '',
      class_type: '',
      age_start: '',
      age_end: '',
      ages: [],
      free: true,
      currency: 'USD',
      registration: '',
      cost: '',
      class_open: true,
      class_delivery_method: '',
      description: '',
      room: null,
      capacity: '',
    };
  }
  const ages = [held.age_start, held.age_end].filter(
    (age): age is number => typeof age === 'number' || (typeof age === 'string' && age !== ''),
  );
  const room = idOrSelf(held.room);
  return {
    class_name: asText(held.class_name),
    class_type: idOrSelf(held.class_type),
    age_start: asText(held.age_start),
    age_end: asText(held.age_end),
    ages: ages.map(Number),
    free: held.free !== false,
    currency: asText(held.currency) || 'USD',
    registration: centsText(held.registration),
    cost: centsText(held.cost),
    class_open: held.class_open !== false,
    class_delivery_method: idOrSelf(held.class_delivery_method),
    description: asText(held.description),
    room: room === '' ? null : room,
    capacity: asText(held.capacity),
  };
}

/**
 * The next age selection, or undefined when the change is refused (more than
 * two). Two ages set the start and end, smaller first; fewer keep the last pair.
 */
export function chooseAges(
  values: Pick<ClassFormValues, 'age_start' | 'age_end'>,
  picked: readonly number[],
): Pick<ClassFormValues, 'ages' | 'age_start' | 'age_end'> | undefined {
  if (picked.length > 2) return undefined;
  const ages = [...picked].sort((a, b) => a - b);
  const [start, end] = ages;
  if (start !== undefined && end !== undefined)
    return { ages, age_start: String(start), age_end: String(end) };
  return { ages, age_start: values.age_start, age_end: values.age_end };
}

/** What the age field shows: "Age", or "<first> - <second>". */
export function agesText(ages: readonly number[]): string {
  const [first, second] = ages;
  if (first === undefined) return strings.Age;
  const name = (age: number | undefined, fallback: (n: number) => string) =>
    age === undefined ? '' : (getAgeInMonths(age)?.name ?? fallback(age));
  return `${name(first, () => '')} - ${name(second, (n) => `${n} days`)}`;
}

export type ClassBody = Record<string, unknown>;

/** The class body, or the toast that stops the save. */
export function classBody(values: ClassFormValues): { body: ClassBody } | { problem: string } {
  if (values.class_name.trim() === '') return { problem: strings.ClassNameRequired };
  const body: ClassBody = {
    class_name: values.class_name,
    class_type: values.class_type,
    age_start: values.age_start,
    age_end: values.age_end,
    free: values.free,
    class_open: values.class_open,
    room: values.room ?? null,
    capacity: values.capacity,
    description: values.description,
    class_delivery_method: values.class_delivery_method,
  };
  if (values.free) return { body };
  const cost = values.cost.trim() === '' ? 0 : toCents(values.cost);
  const fee = values.registration.trim() === '' ? null : toCents(values.registration);
  if (cost === undefined || fee === undefined) return { problem: strings.PriceRequired };
  if (aboveAmountCap(values.cost) || aboveAmountCap(values.registration))
    return { problem: strings.AmountAboveLimit };
  return {
    body: {
      ...body,
      cost,
      registration: fee ?? (cost !== 0 ? 0 : null),
      currency: values.currency,
    },
  };
}

/** The attached plans and codes the server does not hold yet: each is attached once. */
export function unsavedPlans(plans: readonly AttachedPlan[], codes: readonly AttachedCode[]) {
  const payment = plans
    .filter((plan) => plan.class_plan_id === undefined)
    .map((plan) => ({ id: plan.id as Id }));
  const discount = codes
    .filter((code) => code.class_plan_id === undefined)
    .map((code) => ({ id: code.id as Id }));
  return {
    hasPlans: payment.length > 0 || discount.length > 0,
    plans: { ...(payment.length > 0 ? { payment } : {}), ...(discount.length > 0 ? { discount } : {}) },
  };
}

/** The listed plans or codes the class's entries attach, each with its entry's id. */
export function attachedOf<T extends { id?: Id }>(
  listed: readonly T[] | undefined,
  classplan: SchoolClass['classplan'],
  field: 'plan' | 'discount',
): (T & { class_plan_id?: Id })[] {
  const entries = Array.isArray(classplan) ? classplan : [];
  return (listed ?? []).flatMap((item) => {
    const entry = entries.find(
      (held) => held[field] !== undefined && held[field] !== null && String(held[field]) === String(item.id),
    );
    return entry ? [{ ...item, class_plan_id: entry.id as Id }] : [];
  });
}

/** A plan's line in a list: "<name> - $<amount> / <interval>". */
export const planTitle = (plan: PaymentPlan) =>
  `${plan.nickname ?? ''} - $${typeof plan.amount === 'number' ? plan.amount / 100 : 0} / ${plan.interval ?? ''}`;

/** A plan's discount as a card shows it: "0" when it has none. */
export const planDiscount = (plan: PaymentPlan) => {
  const discount = plan.metadata?.discount;
  return typeof discount === 'string' && discount !== '' ? discount : '0';
};
