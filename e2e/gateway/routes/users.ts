import { doctorAccount, practiceOfDoctor, practiceView } from '../clinics';
import type { Area } from '../context';
import { accessCodeGuesses } from '../guesses';
import { fail, ok, type Request } from '../http';
import { checkpointStatus, knownPerson } from '../orgCheckpoints';

// Profile fields another signed-in user may see.
const PUBLIC_PROFILE = ['id', 'username', 'first_name', 'last_name', 'type', 'url'];

type Context = Parameters<Area>[0];
type Row = Context['data']['enrolment']['accessCodes'][number];

const upper = (value: unknown) => String(value ?? '').toUpperCase();

/** A school as the access-code answers give it: its name and picture. */
function schoolOf(ctx: Context, id: unknown) {
  const found = ctx.data.organizations.find((org) => org.id === id);
  return found && { id: found.id, org_name: found.org_name, image: found.image ?? null };
}

/** A clinic doctor's account, with the row's own fields (title, extensions) over it. */
function providerOf(ctx: Context, req: Request, row: Row) {
  const found = practiceOfDoctor(ctx.data.appointments, row.doctor);
  if (!found) return undefined;
  const { access_code: _code, type: _type, doctor: _doctor, ...extra } = row;
  return {
    found,
    account: { extensions: [], ...doctorAccount(req, found.doctor.user), ...extra },
  };
}

/** The `data` of a row of the access codes, by its type. */
function dataOf(ctx: Context, req: Request, row: Row): unknown {
  switch (row.type) {
    case 'school':
      return schoolOf(ctx, row.organization);
    case 'doctor': {
      // The code the doctor connection takes.
      const provider = providerOf(ctx, req, row);
      return provider && { ...provider.account, access_code: row.access_code };
    }
    case 'appointment': {
      const provider = providerOf(ctx, req, row);
      return (
        provider && {
          ...provider.account,
          practice: { ...practiceView(req, provider.found.clinic), doctor: [provider.found.doctor] },
        }
      );
    }
    case 'appointment_details': {
      const visit = ctx.data.appointments.appointments.find((entry) => entry.id === row.appointment);
      const doctor = visit && practiceOfDoctor(ctx.data.appointments, visit.pediatrician);
      return visit && { ...visit, pediatrician: doctor ? doctorAccount(req, doctor.doctor.user) : null };
    }
    case 'request_healthcheck':
      return row.requests;
    case 'pickup':
      return row.pickup;
    default:
      return undefined;
  }
}

/** What an access code opens: a class (with its school), or a row of the demo's access codes. */
function onboardingAnswer(ctx: Context, req: Request, code: string) {
  const joined = ctx.data.classes.find((row) => upper(row.access_code) === code);
  if (joined) return { type: 'class', data: { ...joined, school: schoolOf(ctx, joined.school) ?? null } };
  const row = ctx.data.enrolment.accessCodes.find((entry) => upper(entry.access_code) === code);
  const data = row && dataOf(ctx, req, row);
  return row && data !== undefined ? { type: row.type, data } : undefined;
}

export const users: Area = (ctx) => [
  [
    'GET',
    '/common/onboarding/',
    // Pickup and appointment codes open what they name to whoever types them: an account that
    // keeps typing codes nobody gave out is guessing, and waits a while.
    ctx.authed((req, account) => {
      const guesses = accessCodeGuesses(ctx);
      const locked = guesses.locked(String(account.profile.id));
      if (locked) return { status: 429, body: { error: locked } };
      const code = (req.query.get('access_code') ?? '').trim().toUpperCase();
      const found = code ? onboardingAnswer(ctx, req, code) : undefined;
      // Whoever was given a member's pickup code may link that member to their own account.
      const memberId = found?.type === 'pickup' ? Number((found.data as { id?: unknown }).id) : NaN;
      if (Number.isInteger(memberId)) {
        const entered = (ctx.data.pickupCodes.entered ??= []);
        if (!entered.some((row) => row.account === account.profile.id && row.member === memberId))
          entered.push({ account: account.profile.id, member: memberId });
      }
      if (found) return ok(found);
      const refused = code ? guesses.wrong(String(account.profile.id)) : undefined;
      return { status: refused ? 429 : 404, body: { error: refused ?? 'This access code is not known.' } };
    }),
  ],
  [
    'GET',
    '/avatar/user/multi_user/',
    // Only users with a picture have an entry; the app keeps its placeholder for the rest.
    ctx.authed((req) => {
      const ids = (req.query.get('user_id') ?? '').split(',').filter(Boolean);
      return ok(
        ctx.data.accounts
          .filter(
            (a) => ids.includes(String(a.profile.id)) && typeof a.profile.url === 'string' && a.profile.url,
          )
          .map((a) => ({ owner: a.profile.id, medium: a.profile.url, url: a.profile.url })),
      );
    }),
  ],
  [
    'GET',
    '/user/:userId/',
    // Any person of the demo data; with `attendance_status` also their status at the asking
    // organization's checkpoints (`organization`), which a checkpoint reads before its post.
    ctx.authed((req) => {
      const id = Number(req.params.userId);
      const found = Number.isSafeInteger(id) ? knownPerson(ctx, id) : undefined;
      if (!found) return fail(404, 'Not found.');
      const profile: Record<string, unknown> = Object.fromEntries(
        PUBLIC_PROFILE.map((key) => [key, found[key] ?? null]),
      );
      profile.given_name = found.given_name ?? found.first_name ?? null;
      profile.family_name = found.family_name ?? found.last_name ?? null;
      if (req.query.get('attendance_status') === 'true') {
        const seen = checkpointStatus(ctx, req.query.get('organization') ?? '', id);
        profile.attendance = seen ? { status: seen.status, timestamp: seen.timestamp } : null;
      }
      return ok(profile);
    }),
  ],
];
