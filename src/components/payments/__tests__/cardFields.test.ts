import {
  cardBrand,
  cardReport,
  cvcStatus,
  expiryStatus,
  formatExpiry,
  formatNumber,
  numberStatus,
  providerFields,
} from '@/components/payments/cardFields';

// Mid-July 2027: July 2027 is still good, June 2027 is over.
const NOW = new Date(2027, 6, 15);

describe('the card number', () => {
  it.each([
    ['', 'incomplete'],
    ['4242 4242 4242', 'incomplete'],
    ['4242 4242 4242 4242', 'valid'],
    ['4242 4242 4242 4241', 'invalid'], // one digit off: the check digit fails
    ['4000 0000 0000 0002', 'valid'],
    ['5555 5555 5555 4444', 'valid'],
    ['3782 822463 10005', 'valid'], // amex: 15 digits
    ['3782 822463 1000', 'incomplete'],
  ])('%j is %s', (typed, status) => {
    expect(numberStatus(typed)).toBe(status);
  });

  it.each([
    ['42424242424242429999', '4242 4242 4242 4242'],
    ['4242-4242', '4242 4242'],
    ['378282246310005', '3782 822463 10005'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(formatNumber(typed)).toBe(shown);
  });

  it.each([
    ['4242', 'visa'],
    ['5105', 'mastercard'],
    ['2221', 'mastercard'],
    ['3714', 'amex'],
    ['6011', 'discover'],
    ['9999', 'unknown'],
  ])('%s starts a %s', (digits, brand) => {
    expect(cardBrand(digits)).toBe(brand);
  });
});

describe('the expiry', () => {
  it.each([
    ['', 'incomplete'],
    ['0', 'incomplete'],
    ['07/2', 'incomplete'],
    ['07/27', 'valid'], // this month
    ['06/27', 'invalid'], // last month
    ['01/28', 'valid'],
    ['12/26', 'invalid'],
    ['00/30', 'invalid'],
    ['13/30', 'invalid'],
    ['2', 'invalid'], // no month starts with 2
  ])('%j is %s', (typed, status) => {
    expect(expiryStatus(typed, NOW)).toBe(status);
  });

  it.each([
    ['0727', '07/27'],
    ['07/27', '07/27'],
    ['07', '07'],
    ['072799', '07/27'],
  ])('%j typed reads %j', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });
});

describe('the CVC', () => {
  it.each([
    ['', 'incomplete'],
    ['31', 'incomplete'],
    ['314', 'valid'],
    ['3141', 'valid'],
    ['31415', 'invalid'],
    ['3a4', 'invalid'],
  ])('%j is %s', (typed, status) => {
    expect(cvcStatus(typed)).toBe(status);
  });
});

describe('the report', () => {
  it('carries statuses, brand and last four, and nothing of the number or the CVC', () => {
    const report = cardReport(
      { number: '4242 4242 4242 4242', expiry: '07/27', cvc: '314', name: 'Dana Rivers' },
      NOW,
    );
    expect(report).toEqual({
      status: { number: 'valid', expiry: 'valid', cvc: 'valid', name: 'valid' },
      brand: 'visa',
      last4: '4242',
    });
    expect(JSON.stringify(report)).not.toMatch(/4242 ?4242|314/);
  });

  it('gives no last four while the number is not valid', () => {
    expect(cardReport({ number: '4242 4242 4242 4241', expiry: '', cvc: '', name: '' }, NOW)).toEqual({
      status: { number: 'invalid', expiry: 'incomplete', cvc: 'incomplete', name: 'incomplete' },
      brand: 'visa',
      last4: '',
    });
  });
});

it('sends the number without blanks, and the month and year as typed', () => {
  expect(providerFields({ number: '4242 4242 4242 4242', expiry: '07/27', cvc: '0314', name: 'D' })).toEqual({
    type: 'card',
    'card[number]': '4242424242424242',
    'card[exp_month]': '07',
    'card[exp_year]': '27',
    'card[cvc]': '0314',
  });
});
