/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ParamsOf } from '@/core/navigation/routes';
import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import VerifyAccount from '@/screens/accounts/verification/VerifyAccount';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
const pair = { access_token: 'access-9', refresh_token: 'refresh-9' };

function answer({
  verified = { type: 'parent' },
  verify,
  resend,
}: { verified?: object; verify?: ScriptedReply; resend?: ScriptedReply } = {}) {
  server.respond((request: RecordedRequest) => {
    if (request.url.startsWith('/verify/'))
      return verify ?? { body: { user: { id: 901, ...verified }, token: pair } };
    if (request.url.startsWith('/re-verify/')) return resend ?? { body: { detail: 'Sent' } };
    return { body: {} };
  });
}

const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
const phoneField = () => within(screen.getByTestId('verify_phone_number')).getByTestId('phone_number');

type Preloaded = Parameters<typeof renderScreen<'VerifyAccount'>>[1]['preloadedState'];

async function renderVerify(params?: ParamsOf<'VerifyAccount'>, preloadedState?: Preloaded) {
  const view = renderScreen(VerifyAccount, { route: 'VerifyAccount', params, preloadedState });
  await screen.findByTestId('verify_submit_btn');
  return view;
}

function submitCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verification_code'), code);
  fireEvent.press(screen.getByTestId('verify_submit_btn'));
}

const newAccount = (contact_preference: string) => ({
  id: 901,
  type: 'parent',
  contact_preference,
  email: 'mara@example.com',
  mobile: '+1 213 373 4253',
});

beforeEach(async () => {
  await storage.clear();
  toastService.hide();
});

describe('after sign-up', () => {
  it.each([
    [
      '"sms"',
      'sms',
      { email: false, phone: true },
      '/verify/phone/',
      { phone: '+1 213 373 4253', code: '135790' },
    ],
    [
      '"email"',
      'email',
      { email: true, phone: false },
      '/verify/email/',
      { email: 'mara@example.com', code: '135790' },
    ],
    // Both filled: only the phone shows, held still, and the code goes by e-mail.
    [
      '"both"',
      'both',
      { email: false, phone: true },
      '/verify/email/',
      { email: 'mara@example.com', code: '135790' },
    ],
  ])(
    'with the preference %s shows the contact it went to and verifies by it',
    async (_label, preference, shown, path, body) => {
      answer({ verified: { type: 'director' } });
      const { navigations, store } = await renderVerify({ user: newAccount(preference) });
      expect({
        email: screen.queryByTestId('verify_email_address') !== null,
        phone: screen.queryByTestId('verify_phone_number') !== null,
      }).toEqual(shown);
      expect(screen.queryByText('Or')).toBeNull();
      if (shown.phone) expect(phoneField()).toHaveDisplayValue('+1 213 373 4253');
      if (preference === 'both') expect(phoneField()).toHaveProp('editable', false);

      submitCode('135790');
      await waitFor(() =>
        expect(navigations).toEqual([{ name: 'UserDetails', params: { type: 'director' } }]),
      );
      expect(server.requests.map((request) => [request.url, request.json])).toEqual([[path, body]]);
      expect(store.getState().auth.token).toBe('access-9');
      expect(await storage.getItem('accessToken')).toBe('access-9');
    },
  );
});

describe('after a sign-in of an account not verified yet', () => {
  const booking = { bookAppointmentObj: { covid19: true } };
  const classAnswer = { accessCodeResponse: { type: 'class', data: { id: 4 } } };

  it.each([
    ['a director', 'director', {}, { name: 'Director' }, 'school'],
    ['a teacher', 'teacher', {}, { name: 'Teacher' }, 'class'],
    ['a parent with nothing pending', 'parent', {}, { name: 'Parent' }, undefined],
    ['any other account', 'student', booking, { name: 'Parent' }, undefined],
    [
      'a parent with a booking and an access-code answer',
      'parent',
      { ...booking, ...classAnswer },
      { name: 'BookAppointment' },
      undefined,
    ],
    ['a parent with a booking alone', 'parent', booking, { name: 'ServicesSummary' }, undefined],
    [
      'a parent with a stored class registration, before the answer',
      'parent',
      { navigateTo: 'ClassRegistration', navigationParams: { classId: 4 }, ...classAnswer },
      { name: 'ClassRegistration', params: { classId: 4 } },
      undefined,
    ],
    [
      'a parent with an appointment answer',
      'parent',
      { accessCodeResponse: { type: 'appointment_details', data: { id: 55 } } },
      { name: 'AppointmentDetails', params: { appmtId: 55 } },
      undefined,
    ],
    [
      'a parent with a pickup answer',
      'parent',
      { accessCodeResponse: { type: 'pickup' } },
      { name: 'PickupKids', params: { pickupAccessCode: true } },
      undefined,
    ],
    [
      'a parent with a school answer',
      'parent',
      { accessCodeResponse: { type: 'school' } },
      { name: 'ConnectStudent' },
      undefined,
    ],
    ['a parent with a class answer alone', 'parent', classAnswer, { name: 'Parent' }, undefined],
  ])('opens the app for %s', async (_label, type, user, destination, activeType) => {
    answer({ verified: { type } });
    const before = activeType === 'school' ? 'class' : 'school';
    const { navigations, store } = await renderVerify(undefined, { user, teacher: { activeType: before } });
    fireEvent.changeText(screen.getByTestId('verify_email_address'), 'mara@example.com');
    submitCode('135790');
    await waitFor(() => expect(navigations).toEqual([destination]));
    expect(store.getState().teacher.activeType).toBe(activeType ?? before);
  });

  it('takes a parent with a health-check request to the check, coming back here', async () => {
    answer();
    const { navigations, store } = await renderVerify(undefined, {
      user: { accessCodeResponse: { type: 'request_healthcheck' } },
    });
    fireEvent.changeText(screen.getByTestId('verify_email_address'), 'mara@example.com');
    submitCode('135790');
    await waitFor(() =>
      expect(navigations).toEqual([
        { name: 'AddSymptom', params: { requestHealthCheck: true, covidFlow: true } },
      ]),
    );
    expect(store.getState().common.previousScreen).toBe('VerifyAccount');
  });

  it('offers both contacts, empty, and lets the one typed first hold the other still', async () => {
    await renderVerify();
    expect(screen.getByText('Or')).toBeOnTheScreen();
    expect(screen.getByTestId('verify_email_address')).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByTestId('verify_email_address'), 'm');
    expect(phoneField()).toHaveProp('editable', false);
    fireEvent.changeText(screen.getByTestId('verify_email_address'), '');
    fireEvent.changeText(phoneField(), '213373');
    expect(screen.getByTestId('verify_email_address')).toHaveProp('editable', false);
  });
});

describe('verification checks', () => {
  it.each([
    ['an empty code, before the contacts', undefined, '', 'Please enter the code'],
    ['no contact', undefined, '135790', 'Please enter any one of the above'],
  ])('refuse %s, sending nothing', async (_label, params, code, message) => {
    answer();
    await renderVerify(params);
    submitCode(code);
    expect(lastToast()).toBe(message);
    await untilQuiet();
    expect(server.requests).toEqual([]);
  });

  it('stays with its input after a refused code, showing the server message, gone once the right one opens the next screen', async () => {
    answer({ verify: { status: 400, body: { detail: 'The verification code is wrong or has expired.' } } });
    const { navigations, store } = await renderVerify({ user: newAccount('email') });
    submitCode('000000');
    await waitFor(() => expect(lastToast()).toBe('The verification code is wrong or has expired.'));
    await waitFor(() => expect(store.getState().auth.isPendingRegister).toBe(false));
    expect(navigations).toEqual([]);
    expect(store.getState().auth.token).toBeNull();
    expect(screen.getByTestId('verification_code')).toHaveDisplayValue('000000');

    answer();
    submitCode('135790');
    await waitFor(() => expect(navigations).toEqual([{ name: 'UserDetails', params: { type: 'parent' } }]));
    expect(lastToast()).toBeUndefined();
  });

  it('keeps the code of a spent check, with the server message, and sends a new code from the same screen', async () => {
    answer({ verify: { status: 429, body: { detail: 'Too many tries. Ask for a new code.' } } });
    const { navigations, store } = await renderVerify({ user: newAccount('email') });
    submitCode('135790');
    await waitFor(() => expect(lastToast()).toBe('Too many tries. Ask for a new code.'));
    await waitFor(() => expect(store.getState().auth.isPendingRegister).toBe(false));
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('verification_code')).toHaveDisplayValue('135790');

    answer();
    fireEvent.press(screen.getByTestId('resend_code'));
    fireEvent.press(screen.getByTestId('verify_submit_btn'));
    await waitFor(() => expect(screen.getByTestId('verification_code')).toHaveDisplayValue('135790'));
    expect(server.requests.map((request) => request.url)).toEqual(['/verify/email/', '/re-verify/email/']);
  });

  it('sends one verification however often the button is pressed', async () => {
    answer({ verify: { body: { user: { id: 901, type: 'parent' }, token: pair } } });
    const { navigations } = await renderVerify({ user: newAccount('email') });
    const release = server.hold();
    submitCode('135790');
    fireEvent.press(screen.getByTestId('verify_submit_btn'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('verify_submit_btn'));
    release();
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(server.requests).toHaveLength(1);
  });
});

describe('resending the code', () => {
  it('sends the number without hyphens, blanks or parentheses and goes back to the code', async () => {
    answer();
    await renderVerify({ user: { ...newAccount('sms'), mobile: '+1 (213) 373-4253' } });
    fireEvent.press(screen.getByTestId('resend_code'));
    expect(screen.queryByTestId('verification_code')).toBeNull();
    expect(screen.getByTestId('verify_instruction')).toHaveTextContent(
      'Enter the email or phone number associated with your account to get a new code.',
    );
    fireEvent.press(screen.getByTestId('verify_submit_btn'));
    await waitFor(() => expect(screen.getByTestId('verification_code')).toBeOnTheScreen());
    expect(server.requests.map((request) => [request.url, request.json])).toEqual([
      ['/re-verify/phone/', { phone: '+12133734253' }],
    ]);
  });

  it('refuses an e-mail that is not one, sending nothing', async () => {
    answer();
    await renderVerify();
    fireEvent.press(screen.getByTestId('resend_code'));
    fireEvent.changeText(screen.getByTestId('verify_email_address'), 'mara@');
    fireEvent.press(screen.getByTestId('verify_submit_btn'));
    expect(lastToast()).toBe('Invalid email entered');
    await untilQuiet();
    expect(server.requests).toEqual([]);
  });

  // Whether an account waits at an address is not told; a limit the user has reached is.
  it.each([
    [
      'saying nothing of an address without an account',
      400,
      'No account is waiting for a code at this address.',
      undefined,
    ],
    [
      'saying when to try again after too many codes',
      429,
      'Too many codes were sent. Try again in 7 minutes.',
      'Too many codes were sent. Try again in 7 minutes.',
    ],
  ])('stays on the contacts when the resend fails, %s', async (_label, status, detail, shown) => {
    answer({ resend: { status, body: { detail } } });
    await renderVerify({ user: newAccount('email') });
    fireEvent.press(screen.getByTestId('resend_code'));
    fireEvent.press(screen.getByTestId('verify_submit_btn'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await untilQuiet();
    expect(server.requests[0]?.json).toEqual({ email: 'mara@example.com' });
    expect(screen.queryByTestId('verification_code')).toBeNull();
    expect(screen.getByTestId('verify_email_address')).toHaveDisplayValue('mara@example.com');
    expect(lastToast()).toBe(shown);
  });
});
