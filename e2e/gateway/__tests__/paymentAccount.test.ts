/**
 * @jest-environment node
 */
import { jsonCaller, request } from '@test/httpRequest';
import { demoAccount } from '../data';
import { appOrigins, AUTHORIZE_PATH, RETURN_PATH } from '../providerPages';
import { startGateway, type Gateway } from '../server';

// The school's payment-provider account and the provider's stand-in pages.

let gateway: Gateway;
const MAPLE_GROVE = 301;

const call = jsonCaller(() => gateway.url);
const page = (path: string) => request(gateway.url + path);
const signIn = async (type: string) =>
  (await call('POST', '/account/login/', undefined, demoAccount(type))).body?.access_token as string;
const accountPath = `/vendors/organization/${MAPLE_GROVE}/account/`;

beforeEach(async () => {
  gateway = await startGateway();
});
afterEach(() => gateway.close());

describe("the school's account", () => {
  it('is not found until the onboarding links it, then answers its record', async () => {
    const token = await signIn('school_administrator');
    expect((await call('GET', accountPath, token)).status).toBe(404);
    expect((await call('POST', accountPath, token, { auth_code: 'ac_demo_1' })).status).toBe(201);
    const held = await call('GET', accountPath, token);
    expect(held.status).toBe(200);
    expect(held.body).toMatchObject({
      id: `acct_demo_org_${MAPLE_GROVE}`,
      type: 'express',
      country: 'US',
      default_currency: 'usd',
      capabilities: { card_payments: 'active' },
    });
    expect(typeof held.body?.created).toBe('number');
  });

  it.each([
    ['a code the provider did not issue', { auth_code: 'made-up' }],
    ['no code', {}],
  ])('is not linked with %s', async (_case, body) => {
    const token = await signIn('school_administrator');
    expect((await call('POST', accountPath, token, body)).status).toBe(400);
    expect((await call('GET', accountPath, token)).status).toBe(404);
  });

  it.each([['parent'], ['teacher']])('is not shown to a %s', async (type) => {
    const token = await signIn(type);
    expect((await call('GET', accountPath, token)).status).toBe(404);
  });
});

describe("the provider's stand-in pages", () => {
  const returnAddress = () => `${gateway.url}${RETURN_PATH}`;
  const authorize = (redirect: string, clientId = 'ca_demo') =>
    `${AUTHORIZE_PATH}?response_type=code&scope=read_write&redirect_uri=${encodeURIComponent(redirect)}&client_id=${clientId}`;
  const links = (html: string) =>
    [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]?.replace(/&amp;/g, '&'));

  it('offer Connect with a new code each time, and Cancel with a refusal, back to the return page', async () => {
    const first = await page(authorize(returnAddress()));
    const second = await page(authorize(returnAddress()));
    expect(first.status).toBe(200);
    expect(links(first.text)).toEqual([
      `${returnAddress()}?scope=read_write&code=ac_demo_1`,
      `${returnAddress()}?error=access_denied&error_description=The%20user%20denied%20your%20request`,
    ]);
    expect(links(second.text)[0]).toBe(`${returnAddress()}?scope=read_write&code=ac_demo_2`);
  });

  it.each([
    ['another site', 'https://elsewhere.example/return', 'ca_demo'],
    ['no client', '', ''],
  ])('refuse an onboarding that returns to %s', async (_case, redirect, client) => {
    const refused = await page(authorize(redirect || 'x', client));
    expect(refused.status).toBe(400);
    expect(refused.text).not.toContain('code=');
  });

  it('title the return page as the app expects, reporting only to the listed app origins', async () => {
    const returned = await page(`${RETURN_PATH}?code=ac_demo_1`);
    expect(returned.text).toContain('<title>Stripe Connect Demo</title>');
    expect(returned.text).toContain(JSON.stringify(appOrigins()));
    expect(returned.text).not.toContain("postMessage(message,'*')");
  });

  it.each([
    [
      'the listed origins',
      'http://127.0.0.1:18080, http://localhost:18080',
      ['http://127.0.0.1:18080', 'http://localhost:18080'],
    ],
    ['the demo web server without a list', undefined, ['http://127.0.0.1:8080', 'http://localhost:8080']],
  ])('report to %s', (_case, listed, origins) => {
    expect(appOrigins({ GATEWAY_APP_ORIGINS: listed })).toEqual(origins);
  });
});
