/*
 * Runs five helpers on plain values, with no screen rendered and no server scripted. Two turn an
 * account record into a status key and into labelled rows for the card. Two read a return address:
 * one splits its query into name and value pairs, the other gives the authorization code or
 * undefined. The last joins the configured address and the client id. Many cases pin down odd
 * input, which must give blanks, undefined or the raw text rather than an exception.
 */
import { accountRows, accountStatus, authCodeOf, onboardingAddress, queryOf } from '../paymentAccount';

describe('the account status', () => {
  // Only the exact lower-case "active" counts as connected. An account with any other value here,
  // or with no capabilities, is Restricted, and NotConnected is kept for null.
  it.each([
    ['no account', null, 'NotConnected'],
    ['card payments active', { capabilities: { card_payments: 'active' } }, 'Connected'],
    ['card payments pending', { capabilities: { card_payments: 'pending' } }, 'Restricted'],
    ['card payments in capitals', { capabilities: { card_payments: 'Active' } }, 'Restricted'],
    ['no capabilities', { id: 'acct_1' }, 'Restricted'],
  ])('%s reads %s', (_case, account, status) => {
    expect(accountStatus(account)).toBe(status);
  });
});

describe('the account card', () => {
  it('shows each field in its format, in the card order', () => {
    // Month 2 is March, as Date.UTC counts from 0, so the Connected row must read 03/14/2026.
    const created = Date.UTC(2026, 2, 14, 12) / 1000;
    expect(
      accountRows({
        id: 'acct_1Nv0',
        type: 'express',
        country: 'US',
        default_currency: 'usd',
        email: 'helen@maplegrove.example',
        created,
        capabilities: { card_payments: 'inactive' },
      }),
    ).toEqual([
      { label: 'AccountId', value: 'acct_1Nv0' },
      { label: 'Type', value: 'Express' },
      { label: 'Country', value: 'US' },
      { label: 'DefaultCurrency', value: 'USD' },
      { label: 'Email', value: 'helen@maplegrove.example' },
      { label: 'Connected', value: '03/14/2026' },
      { label: 'Status', value: 'Inactive' },
    ]);
  });

  it('leaves missing or odd fields blank rather than failing', () => {
    // A text for the date, a number for the type and nothing for the rest still give seven rows: a
    // bad field blanks its value but does not drop its row.
    const rows = accountRows({ created: 'soon' as never, type: 7 as never });
    expect(rows.map((row) => row.value)).toEqual(['', '', '', '', '', '', '']);
  });
});

describe('the return address', () => {
  // A refusal wins even when a code is present. In "ac_%41b" the escape %41 is "A", giving ac_Ab.
  // "%E0%A4%A" ends in a cut-off escape, on which decodeURIComponent throws, so the raw text is
  // expected back.
  it.each([
    [
      'the code among several parameters',
      'https://maker.example/return?scope=read_write&code=ac_12&state=x',
      'ac_12',
    ],
    ['the code as the last parameter', 'https://maker.example/return?scope=read_write&code=ac_9', 'ac_9'],
    ['a percent-encoded code', 'https://maker.example/return?code=ac_%41b', 'ac_Ab'],
    ['the code before a fragment', 'https://maker.example/return?code=ac_3#done', 'ac_3'],
    ['a refusal', 'https://maker.example/return?error=access_denied&code=ac_1', undefined],
    ['no code', 'https://maker.example/return?scope=read_write', undefined],
    ['an empty code', 'https://maker.example/return?code=', undefined],
    ['no query at all', 'https://maker.example/return', undefined],
    ['a broken escape', 'https://maker.example/return?code=ac_%E0%A4%A', 'ac_%E0%A4%A'],
  ])('%s gives %s', (_case, address, code) => {
    expect(authCodeOf(address)).toBe(code);
  });

  it('keeps the first of a repeated parameter and reads "+" as a blank', () => {
    // "a" keeps 1, not 2, and "flag", which has no equals sign, is still listed with a blank
    // value.
    expect(Object.fromEntries(queryOf('x?a=1&a=2&b=one+two&flag'))).toEqual({
      a: '1',
      b: 'one two',
      flag: '',
    });
  });
});

describe('the onboarding address', () => {
  it.each([
    [
      'the address with the client id appended',
      { StripeUrl: 'https://p.example/authorize?client_id=', StripeID: 'ca_1' },
      'https://p.example/authorize?client_id=ca_1',
    ],
    ['none without an address', { StripeUrl: '', StripeID: 'ca_1' }, undefined],
  ])('is %s', (_case, settings, address) => {
    expect(onboardingAddress(settings)).toBe(address);
  });
});
