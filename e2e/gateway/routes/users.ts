import type { Area } from '../context';
import { fail, ok } from '../http';
import { checkpointStatus, knownPerson } from '../orgCheckpoints';

// Profile fields another signed-in user may see.
const PUBLIC_PROFILE = ['id', 'username', 'first_name', 'last_name', 'type', 'url'];

/** What an access code typed at onboarding opens: a class, or an organization of the demo data. */
function onboardingAnswer(ctx: Parameters<Area>[0], code: string) {
  const joined = ctx.data.classes.find((row) => String(row.access_code).toUpperCase() === code);
  if (joined) return { type: 'class', access_code: code, class: joined };
  return ctx.data.enrolment.accessCodes.find((row) => row.access_code.toUpperCase() === code);
}

export const users: Area = (ctx) => [
  [
    'GET',
    '/common/onboarding/',
    ctx.authed((req) => {
      const code = (req.query.get('access_code') ?? '').trim().toUpperCase();
      const found = code ? onboardingAnswer(ctx, code) : undefined;
      return found ? ok(found) : { status: 404, body: { error: 'This access code is not known.' } };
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
