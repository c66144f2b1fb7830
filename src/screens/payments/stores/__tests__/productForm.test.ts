/*
 * Runs the product form's conversions in both directions: typed values into a problem or a request
 * body, and a held product back into form values. The first two tables change a few fields of one
 * valid form, so the outcome comes from those fields. No screen or server takes part.
 */
import { strings } from '@/i18n/strings';
import {
  productFormValues,
  productProblem,
  type ProductFormValues,
} from '@/screens/payments/stores/productForm';

/**
 * Must stay valid as it stands: a field broken here would make other cases report the wrong
 * problem.
 */
const FILLED: ProductFormValues = {
  name: 'Class mug',
  description: 'Blue, with the class name',
  cost: '12.5',
  currency: 'USD',
  delivery: 'no',
  quantity: '8',
};

describe('the product form checks, in order', () => {
  // Two rows break two fields at once and expect the message of the earlier check, which pins name
  // before description and cost before delivery.
  it.each<[string, Partial<ProductFormValues>, string]>([
    [
      'a name of three blanks, before the description is looked at',
      { name: '   ', description: '' },
      strings.ProductNameRequired,
    ],
    ['no description', { description: ' ' }, strings.DescriptionRequired],
    ['no cost, before the delivery is looked at', { cost: '', delivery: '' }, strings.PriceRequired],
    ['a cost that is not a number', { cost: 'abc' }, strings.PriceRequired],
    ['a cost with two points', { cost: '1.2.3' }, strings.PriceRequired],
    ['a negative cost', { cost: '-4' }, strings.PriceRequired],
    ['no delivery choice', { delivery: '' }, strings.SelectDeliveryType],
  ])('%s', (_case, changes, problem) => {
    expect(productProblem({ ...FILLED, ...changes })).toEqual({ problem });
  });
});

describe('the body a valid form sends', () => {
  // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the fraction would send
  // 1998. A cost of 0.333 is 33.3 cents and goes out as 33.
  it.each<[string, Partial<ProductFormValues>, Record<string, unknown>]>([
    ['12.5 in cents', { cost: '12.5' }, { price: 1250 }],
    ['19.99 as whole cents, not a hair below', { cost: '19.99' }, { price: 1999 }],
    ['a third of a cent rounded', { cost: '0.333' }, { price: 33 }],
    ['an empty quantity as ""', { quantity: '' }, { quantity: '' }],
    ['home delivery as true', { delivery: 'yes' }, { delivery: true }],
    ['pickup as false', { delivery: 'no' }, { delivery: false }],
    [
      'the name and description untrimmed',
      { name: ' Mug ', description: 'Big ' },
      { name: ' Mug ', description: 'Big ' },
    ],
  ])('%s', (_case, changes, expected) => {
    const checked = productProblem({ ...FILLED, ...changes });
    // The result must hold a body and no problem; body fields outside the row are left unchecked.
    expect(checked).toEqual({ body: expect.objectContaining(expected) });
  });
});

describe('the form starts from', () => {
  it.each<[string, Record<string, unknown>, Partial<ProductFormValues>]>([
    [
      'a product of 1250 cents',
      { price: 1250, quantity: 4, delivery: true },
      { cost: '12.5', quantity: '4', delivery: 'yes' },
    ],
    [
      'a product of 1000 cents without quantity',
      { price: 1000, delivery: false },
      { cost: '10', quantity: '', delivery: 'no' },
    ],
    ['a product with a currency in small letters', { price: 100, currency: 'usd' }, { currency: 'USD' }],
  ])('%s', (_case, item, expected) => {
    expect(productFormValues({ id: 1, name: 'Mug', description: 'Blue', ...item }, true)).toMatchObject(
      expected,
    );
  });

  it('an empty form for a new product, whatever the item', () => {
    expect(productFormValues({ id: 1, name: 'Mug', price: 500 }, false)).toEqual({
      name: '',
      description: '',
      cost: '',
      currency: 'USD',
      delivery: 'no',
      quantity: '',
    });
  });
});
