/*
 * Serves the screening questions and their media, and stores the answers families send. Questions
 * come from `ctx.data.screening` with file names turned into addresses on the host the caller
 * used, which lead back to the media route here. A response is checked and stored first, and only
 * then is the check-in entry it names marked completed. `isFamily` decides whose answers may be
 * sent or read: the account's own, or those of its children.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Area, GatewayContext } from '../context';
import type { Account } from '../data';
import { fields } from '../body';
import { created, fail, ok, type Reply, type Request } from '../http';

// The screeners: the maternal-depression (2) and M-CHAT (3) questions with the responses a
// family sends, and the PEARLS questions with their scores. A response or an answer set sent
// with the check-in entry's id marks that entry completed. Recordings and videos are demo files.

const MEDIA = path.join(__dirname, '..', 'fixtures', 'media');
/**
 * Doubles as the list of what may be served: a file with another extension has no type here and is
 * answered as not found.
 */
const MEDIA_TYPES: Readonly<Record<string, string>> = { '.wav': 'audio/wav', '.mp4': 'video/mp4' };

const notFound = () => fail(404, 'Not found.');

function isFamily(ctx: GatewayContext, account: Account, id: number): boolean {
  return (
    id === account.profile.id || ctx.data.children.some((c) => c.id === id && c.parent === account.profile.id)
  );
}

/** A fixture file name as the address the gateway serves it at. */
const served = (req: Request, name: unknown) =>
  typeof name === 'string' && name !== ''
    ? `http://${String(req.headers.host)}/screening/media/${name}`
    : name;

/**
 * `audio` and `video` are rewritten only where the row has them, so other rows do not gain empty
 * keys. The result is a copy; the stored row keeps the bare file name.
 */
const withMedia = (req: Request, row: Record<string, unknown>) => ({
  ...row,
  ...('audio' in row ? { audio: served(req, row.audio) } : {}),
  ...('video' in row ? { video: served(req, row.video) } : {}),
});

export const screening: Area = (ctx) => {
  const { surveys, pearls, responses, pearlResults } = ctx.data.screening;
  const checkIn = ctx.data.forms.checkIn;
  // New ids follow the highest one held, and start no lower than 601.
  let lastId = responses.reduce((top, r) => Math.max(top, r.id), 600);

  /** The family's check-in entry `id` is done. */
  const complete = (account: Account, id: unknown) => {
    // An id that is missing or matches no entry is passed over without an error, so the answers
    // stay stored either way.
    const entry = checkIn.find((form) => id !== undefined && id !== null && String(form.id) === String(id));
    // One user of the entry being in the caller's family is enough.
    if (entry && entry.users.some((user) => isFamily(ctx, account, user))) entry.completed = true;
  };

  const media = (req: Request): Reply => {
    const name = req.params.name ?? '';
    const type = MEDIA_TYPES[path.extname(name)];
    const file = path.join(MEDIA, name);
    // The name must be a single plain part with one dot, so `intro.wav` passes, while a name with
    // a slash or a second dot does not. This is settled before the disk is looked at.
    if (!type || !/^[\w-]+\.\w+$/.test(name) || !existsSync(file)) return notFound();
    return { status: 200, contentType: type, body: readFileSync(file) };
  };

  return [
    [
      'GET',
      '/screening/questions/',
      ctx.authed((req) => {
        const survey = surveys[req.query.get('survey_id') ?? ''];
        if (!survey) return notFound();
        // The options carry recordings of their own, so they go through `withMedia` as well as the
        // question.
        return ok({
          questions: survey.map((question) => ({
            ...withMedia(req, question),
            options: (question.options as Record<string, unknown>[]).map((option) => withMedia(req, option)),
          })),
        });
      }),
    ],
    [
      'POST',
      '/screening/response/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        if (!surveys[String(body.survey_id)])
          return { status: 400, body: { survey_id: ['Unknown survey.'] } };
        const answers = body.answers;
        // Each answer must be an object with a whole number as its `question`; the rest of it is
        // stored as sent. An empty list passes.
        if (
          !Array.isArray(answers) ||
          !answers.every((a) => typeof a === 'object' && a !== null && Number.isInteger(a.question))
        )
          return { status: 400, body: { answers: ['A list of answers is required.'] } };
        const child = Number(body.child_id);
        // A missing `child_id` becomes NaN, which matches nobody, and ends here. The account's own
        // id is accepted, for a screening about the parent.
        if (!isFamily(ctx, account, child)) return notFound();
        lastId += 1;
        const row = {
          id: lastId,
          survey_id: Number(body.survey_id),
          child_id: child,
          user: account.profile.id,
          child_name: body.child_name,
          created_at: new Date().toISOString(),
          answers,
        };
        responses.push(row);
        complete(account, body.id);
        return created(row);
      }),
    ],
    [
      'GET',
      '/screening/response/:id/',
      ctx.authed((req, account) => {
        const row = responses.find((r) => String(r.id) === req.params.id);
        // Access follows the person the answers are about, not the account that sent them.
        return row && isFamily(ctx, account, row.child_id) ? ok(row) : notFound();
      }),
    ],
    ['GET', '/screening/media/:name', media],
    [
      'GET',
      '/pearl/questions/',
      ctx.authed((req) => ok(pearls.map(({ part: _part, ...question }) => withMedia(req, question)))),
    ],
    // The score of each part is the number of its questions answered Yes.
    [
      'POST',
      '/pearl/pearl/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        const answers = body.answers;
        if (typeof answers !== 'object' || answers === null || Array.isArray(answers))
          return { status: 400, body: { answers: ['A record of answers is required.'] } };
        const yes = answers as Record<string, unknown>;
        // Only a real `true` counts, not the text "true" or a 1. If a part holds questions 1, 2
        // and 3 and the answers are true, false and true, its score is 2.
        const count = (part: number) =>
          pearls.filter((question) => question.part === part && yes[String(question.id)] === true).length;
        const score = { 1: count(1), 2: count(2) };
        // `user` and `score` follow the spread, so values sent under those names are replaced.
        pearlResults.push({ ...body, user: account.profile.id, score });
        complete(account, body.patient_form_id);
        return created({ score });
      }),
    ],
  ];
};
