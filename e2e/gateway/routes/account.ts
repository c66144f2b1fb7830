/*
 * Handles the account lifecycle over HTTP: sign-up, code verification, sign-in, token renewal,
 * profile edits and the district look-up, with the recovery routes appended. Sign-up pushes an
 * unverified account into `ctx.data.accounts`; the verify route finds it by e-mail or phone, marks
 * it verified and issues its first tokens, and sign-in answers 403 until that has happened. The
 * routes share the limiters from `limitsOf`, so a code sent by one route is counted by another.
 * Handlers validate before they write, so a refused sign-up or profile change leaves the stored
 * accounts as they were.
 */
import type { Area, GatewayContext } from '../context';
import type { Account, UserProfile } from '../data';
import { created, fail, ok, type Reply } from '../http';
import { fields, text } from '../body';
import { districtOf } from '../classroom';
import { LockOuts, perGateway, SentCodes } from '../guesses';
import { recoveryRoutes } from '../recovery';
import { birthdateProblem } from '../valueChecks';

// Fields a user may change on their own profile; id, username and type stay the server's.
const EDITABLE = [
  'first_name',
  'last_name',
  'email',
  'mobile',
  'contact_preference',
  'birthdate',
  'country',
  'language',
  'insured',
  'connect_to_world',
  'notifications',
  'gender',
  'is_smoker',
  'address',
  'address_2',
  'address_instructions',
];

const SIGN_UP_TYPES = ['parent', 'teacher', 'director'];
const CONTACT_PREFERENCES = ['email', 'sms', 'both'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
const MIN_PASSWORD = 8;

/**
 * Punctuation, spaces and a leading plus drop out, so "+1 202-555" becomes "1202555".
 */
const digits = (phone: string) => phone.replace(/\D/g, '');
/**
 * A stored address that is missing or not a string matches nothing instead of throwing.
 */
const sameEmail = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
/**
 * The empty check keeps two values without a digit from counting as the same phone. Calling codes
 * are not evened out: a number stored with one differs from the same number typed without it.
 */
const samePhone = (a: unknown, b: string) =>
  typeof a === 'string' && digits(a) !== '' && digits(a) === digits(b);

/**
 * Case is ignored because sign-in ignores it too; names differing only in case would be ambiguous
 * there.
 */
const usernameTaken = (ctx: GatewayContext, username: string) =>
  ctx.data.accounts.some((a) => a.profile.username.toLowerCase() === username.toLowerCase());

/** The field messages a refused sign-up gets, as the server words them; none for a good one. */
function signUpErrors(ctx: GatewayContext, body: Record<string, unknown>): Record<string, string[]> {
  // Problems are gathered per field rather than returned at the first, so the form can show them
  // together.
  const errors: Record<string, string[]> = {};
  const username = text(body, 'username');
  const email = text(body, 'email');
  const mobile = text(body, 'mobile');
  if (username.trim() === '') errors.username = ['This field may not be blank.'];
  else if (usernameTaken(ctx, username)) errors.username = ['A user with that username already exists.'];
  if (text(body, 'password').length < MIN_PASSWORD)
    errors.password = [`Ensure this field has at least ${MIN_PASSWORD} characters.`];
  if (!SIGN_UP_TYPES.includes(text(body, 'type')))
    errors.type = [`"${text(body, 'type')}" is not a valid choice.`];
  const preference = text(body, 'contact_preference');
  if (!CONTACT_PREFERENCES.includes(preference))
    errors.contact_preference = [`"${preference}" is not a valid choice.`];
  // Either contact is enough, so this message belongs to no single field; the format and duplicate
  // checks below skip whichever one is empty.
  if (email === '' && mobile === '') errors.non_field_errors = ['Email or mobile is required.'];
  if (email !== '' && !EMAIL.test(email)) errors.email = ['Enter a valid email address.'];
  else if (email !== '' && ctx.data.accounts.some((a) => sameEmail(a.profile.email, email)))
    errors.email = ['A user with this email already exists.'];
  // Length is counted in digits alone: "+1 555 010" has seven and is refused. The duplicate search
  // runs only for a number that is long enough.
  if (mobile !== '' && digits(mobile).length < 8) errors.mobile = ['Enter a valid phone number.'];
  else if (mobile !== '' && ctx.data.accounts.some((a) => samePhone(a.profile.mobile, mobile)))
    errors.mobile = ['A user with this phone number already exists.'];
  return errors;
}

/** The field messages a refused profile update gets; none for a good one. */
function profileErrors(ctx: GatewayContext, user: Account, changes: Record<string, unknown>) {
  const errors: Record<string, string[]> = {};
  // Each check runs only for a key that was sent, since an update may carry just a few fields.
  if ('username' in changes) {
    const username = text(changes, 'username');
    // The user's own name is let through first, in whatever case; otherwise `usernameTaken` would
    // find this very account and refuse a resent or recased name.
    if (username.trim() === '') errors.username = ['This field may not be blank.'];
    else if (username.toLowerCase() !== user.profile.username.toLowerCase() && usernameTaken(ctx, username))
      errors.username = ['A user with that username already exists.'];
  }
  if ('password' in changes && text(changes, 'password').length < MIN_PASSWORD)
    errors.password = [`Ensure this field has at least ${MIN_PASSWORD} characters.`];
  if ('is_smoker' in changes && typeof changes.is_smoker !== 'boolean')
    errors.is_smoker = ['Must be a valid boolean.'];
  if ('language' in changes && text(changes, 'language') === '')
    errors.language = ['This field may not be blank.'];
  // Sign-up accepts an empty e-mail when a mobile is given, but an update that sends one is
  // refused, because the pattern needs text on both sides of the @.
  if ('email' in changes && !EMAIL.test(text(changes, 'email')))
    errors.email = ['Enter a valid email address.'];
  // A birthdate may be cleared; one that is given is a real day of a living person.
  const born = changes.birthdate;
  // Null here means nothing to report, either because the date was left out or cleared or because
  // `birthdateProblem` found no fault.
  const badBirthdate =
    born === undefined || born === null || born === '' ? null : birthdateProblem(born, ctx.now());
  if (badBirthdate) errors.birthdate = [badBirthdate];
  return errors;
}

/**
 * Handlers call this afresh on each request and rely on getting the same limiters back for the
 * same gateway; new ones per call would forget the earlier tries.
 */
const limitsOf = perGateway((ctx) => ({
  // A sign-up code goes only to the new account's address: each one sent has its own tries.
  codes: new SentCodes(ctx.now, true),
  // By the name typed, known or not: a lock-out must not tell which names exist.
  signIns: new LockOuts(ctx.now, true),
}));

/**
 * Sending, checking and clearing a code must use this same key, or tries would be counted against
 * a different entry.
 */
const verification = (account: Account) => `sign-up:${account.profile.id}`;

function signUp(ctx: GatewayContext, body: Record<string, unknown>): Reply {
  const errors = signUpErrors(ctx, body);
  if (Object.keys(errors).length > 0) return { status: 400, body: errors };
  // The new id is one above the highest in use and at least 901: with a top id of 40 it is 901,
  // with 950 it is 951.
  const profile: UserProfile = {
    id: Math.max(900, ...ctx.data.accounts.map((a) => a.profile.id)) + 1,
    username: text(body, 'username'),
    first_name: '',
    last_name: '',
    type: text(body, 'type'),
    language: 'en',
    email: text(body, 'email'),
    mobile: text(body, 'mobile'),
    contact_preference: text(body, 'contact_preference'),
    url: null,
    connect_to_world: false,
    insured: false,
    notifications: 'True',
    roles: [],
  };
  // An explicit false matters: sign-in and `waitingAccount` compare with `=== false`, so an
  // account without the field counts as verified.
  const account: Account = { password: text(body, 'password'), profile, verified: false };
  ctx.data.accounts.push(account);
  limitsOf(ctx).codes.send(verification(account));
  // The profile can be returned whole because the password sits beside it on the account, not in
  // it.
  return created({ user: profile, data: { detail: 'We sent you a verification code.' } });
}

/** The account a verification code was sent to, by the channel's address; only one still waiting. */
function waitingAccount(ctx: GatewayContext, channel: string, body: unknown): Account | undefined {
  // The request calls the number `phone`, while the profile stores it as `mobile`.
  const address = text(body, channel === 'email' ? 'email' : 'phone');
  // Someone who signed up with only a mobile has '' stored as e-mail, so without this stop an
  // empty address would match that account.
  if (address === '') return undefined;
  return ctx.data.accounts.find(
    (a) =>
      a.verified === false &&
      (channel === 'email' ? sameEmail(a.profile.email, address) : samePhone(a.profile.mobile, address)),
  );
}

/**
 * Must be checked before `waitingAccount`, which treats every channel other than "email" as a
 * phone.
 */
const isChannel = (channel: string | undefined) => channel === 'email' || channel === 'phone';

export const account: Area = (ctx) => [
  [
    'POST',
    '/account/login/',
    (req) => {
      const username = text(req.body, 'username');
      const password = text(req.body, 'password');
      if (!username || !password) return { status: 400, body: { username: ['This field is required.'] } };
      const { signIns } = limitsOf(ctx);
      // Lower-cased so that "Ann" and "ann" share one count; the recovery callback at the end
      // lifts the lock under the same form of the name.
      const name = username.toLowerCase();
      // Asked before the password is compared, so even the right password is refused while the
      // name is locked.
      const locked = signIns.locked(name);
      if (locked) return fail(429, locked);
      // Name and password are matched together, so an unknown name and a wrong password end in the
      // same answer.
      const found = ctx.data.accounts.find(
        (a) => a.profile.username.toLowerCase() === username.toLowerCase() && a.password === password,
      );
      // A child handed a parent's device signs in to the learning platform with an account of its own.
      const child = found
        ? undefined
        : ctx.data.learning.childSignIns.find(
            (a) => a.username.toLowerCase() === username.toLowerCase() && a.password === password,
          );
      if (!found && !child) {
        // The try that brings on the lock-out is itself answered 429 with the lock's message;
        // earlier ones get the plain 401.
        const refused = signIns.wrong(name);
        return refused ? fail(429, refused) : fail(401, 'No active account found with the given credentials');
      }
      signIns.right(name);
      if (child) return ok(ctx.tokens.issue(child.child));
      // Cannot happen at run time, as one of the two was found above; it narrows `found` for the
      // type checker.
      if (!found) return fail(401, 'No active account found with the given credentials');
      // Comes after the password match, so only someone who knows the password learns that the
      // account is unverified.
      if (found.verified === false) return fail(403, 'Your account is not verified yet.');
      return ok(ctx.tokens.issue(found.profile.id));
    },
  ],
  [
    'POST',
    '/account/refresh/',
    (req) => {
      const pair = ctx.tokens.rotate(text(req.body, 'refresh_token'));
      return pair ? ok(pair) : fail(401, 'Token is invalid or expired');
    },
  ],
  [
    'POST',
    '/account/logout/',
    (req) => {
      // The tokens come in the body and the route is not wrapped in `ctx.authed`, so signing out
      // needs no valid session.
      ctx.tokens.revoke({
        access_token: text(req.body, 'access_token'),
        refresh_token: text(req.body, 'refresh_token'),
      });
      return ok({ detail: 'Successfully logged out.' });
    },
  ],
  [
    'POST',
    '/account/validate/username/',
    (req) => {
      const username = text(req.body, 'username');
      if (username.trim() === '')
        return { status: 400, body: { username: ['This field may not be blank.'] } };
      // Reserves nothing: the name can be taken before the form is sent, which is why
      // `signUpErrors` looks again.
      if (usernameTaken(ctx, username))
        return { status: 400, body: { username: ['A user with that username already exists.'] } };
      return ok({ detail: 'This username is available.' });
    },
  ],
  ['POST', '/account/signup/', (req) => signUp(ctx, fields(req.body))],
  [
    'POST',
    '/verify/:channel/',
    (req) => {
      if (!isChannel(req.params.channel)) return fail(404, 'Not found.');
      const found = waitingAccount(ctx, req.params.channel ?? '', req.body);
      if (!found) return fail(400, 'No account is waiting for a code at this address.');
      const { codes } = limitsOf(ctx);
      // Checked before the code is compared, so a right code no longer helps once its tries are
      // used up.
      const spent = codes.spent(verification(found));
      if (spent) return fail(429, spent);
      if (text(req.body, 'code').trim() !== ctx.data.signUp.verificationCode) {
        const refused = codes.wrong(verification(found));
        return fail(refused ? 429 : 400, refused ?? 'The verification code is wrong or has expired.');
      }
      codes.right(verification(found));
      // From here `waitingAccount` skips this account, so sending the same code again gets the 400
      // above.
      found.verified = true;
      return ok({ user: found.profile, token: ctx.tokens.issue(found.profile.id) });
    },
  ],
  [
    'POST',
    '/re-verify/:channel/',
    (req) => {
      if (!isChannel(req.params.channel)) return fail(404, 'Not found.');
      const found = waitingAccount(ctx, req.params.channel ?? '', req.body);
      if (!found) return fail(400, 'No account is waiting for a code at this address.');
      const refused = limitsOf(ctx).codes.send(verification(found));
      if (refused) return fail(429, refused);
      return ok({ detail: 'We sent you a new verification code.' });
    },
  ],
  ['GET', '/account/profile/', ctx.authed((_req, user) => ok(user.profile))],
  [
    'PATCH',
    '/account/profile/',
    ctx.authed((req, user) => {
      const changes = fields(req.body);
      const errors = profileErrors(ctx, user, changes);
      if (Object.keys(errors).length > 0) return { status: 400, body: errors };
      // Walks the allowed list rather than the request, so an `id`, `type` or unknown key in the
      // body is dropped silently.
      for (const key of EDITABLE) if (key in changes) user.profile[key] = changes[key];
      // Username and password are outside EDITABLE and are written here, after `profileErrors` has
      // checked them; the password goes on the account, not the profile.
      if ('username' in changes) user.profile.username = text(changes, 'username');
      if ('password' in changes) user.password = text(changes, 'password');
      return ok(user.profile);
    }),
  ],
  // A district-level member's district, as a list of one.
  [
    'GET',
    '/classes/district/',
    ctx.authed((_req, user) => {
      const district = districtOf(ctx, user);
      return district ? ok([{ id: district.id, name: district.name }]) : fail(404, 'No district profile.');
    }),
  ],
  // A finished reset proves the account, so the name's sign-in lock is lifted for its new password.
  ...recoveryRoutes(ctx, (found) => limitsOf(ctx).signIns.lift(found.profile.username.toLowerCase())),
];
