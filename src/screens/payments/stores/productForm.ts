import type { Product } from '@/api/records';
import { commonErrors } from '@/core/errors/errorHandling';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { aboveAmountCap, toCents } from '@/screens/shared/money';

import { plainAmount } from './prices';

export type DeliveryChoice = 'no' | 'yes';

export interface ProductFormValues {
  name: string;
  description: string;
  cost: string;
  currency: string;
  delivery: DeliveryChoice | '';
  quantity: string;
}

/** The body a valid form sends: the price in whole cents, the quantity as typed. */
export interface ProductBody {
  name: string;
  description: string;
  delivery: boolean;
  price: number;
  currency: string;
  quantity: string;
  [field: string]: unknown;
}

const blank = (text: string) => text.trim() === '';

/** The form's start: empty for a new product, the product's values when one is edited. */
export function productFormValues(item: Product | undefined, editing: boolean): ProductFormValues {
  if (!editing || !item)
    return { name: '', description: '', cost: '', currency: 'USD', delivery: 'no', quantity: '' };
  const price = item.price;
  return {
    name: typeof item.name === 'string' ? item.name : '',
    description: typeof item.description === 'string' ? item.description : '',
    cost: price === undefined || price === null ? '' : plainAmount(price),
    currency: typeof item.currency === 'string' && item.currency ? item.currency.toUpperCase() : 'USD',
    delivery: item.delivery === true ? 'yes' : 'no',
    quantity: item.quantity === undefined || item.quantity === null ? '' : String(item.quantity),
  };
}

/**
 * The first check that fails, in the form's order, or the body to send. A cost that is not a
 * plain number is refused like an empty one, so no product is sent without a price.
 */
export function productProblem(values: ProductFormValues): { problem: string } | { body: ProductBody } {
  if (blank(values.name)) return { problem: strings.ProductNameRequired };
  if (blank(values.description)) return { problem: strings.DescriptionRequired };
  const price = toCents(values.cost);
  if (blank(values.cost) || price === undefined || price < 0) return { problem: strings.PriceRequired };
  if (aboveAmountCap(values.cost)) return { problem: strings.AmountAboveLimit };
  if (values.delivery === '') return { problem: strings.SelectDeliveryType };
  return {
    body: {
      name: values.name,
      description: values.description,
      delivery: values.delivery === 'yes',
      price,
      currency: values.currency,
      quantity: values.quantity,
    },
  };
}

const NOT_SAVED = Symbol('not saved');

/**
 * A product save as the editors run it: a failed save, or a reply without an id, gives nothing
 * and says why (unless the operation said so already: `shownByOperation`).
 */
export async function savedProduct(
  save: Promise<unknown>,
  shownByOperation = false,
): Promise<Product | undefined> {
  const saved: unknown = await save.catch((failure: unknown) => {
    if (!shownByOperation) commonErrors(failure);
    return NOT_SAVED;
  });
  if (saved === NOT_SAVED) return undefined;
  const id = (saved as Product | null)?.id;
  if ((typeof id === 'number' || typeof id === 'string') && id !== '') return saved as Product;
  displayErrorToast(strings.SomethingwentWrong);
  return undefined;
}
