/*
 * Takes in symptom checks and lists them for a person the account may act for. A submitted check
 * passes its checks on person, symptom and reading before anything is stored; then it is added to
 * the health-check rows and to the latest documents that the health-record routes read. Rows keep
 * option, question and answer ids, and the reading handlers turn them into names at answer time.
 * The history merges a person's checks with their appointments into one paged list.
 */
import type { Area } from '../context';
import type { AppointmentRow, HealthCheckRow } from '../data';
import { created, fail, ok } from '../http';
import { fields } from '../body';
import { mayActFor, queryNumber } from '../people';
import { readingInCelsius, readingProblem } from '../valueChecks';

const NO_SYMPTOMS = 23;
const FEVER_FROM_C = 38;
const HEALTH_CHECK_DOCUMENT = 6;

/** Healthy: no symptom chosen but "No symptoms", and no fever in the reading. */
function isHealthy(check: Record<string, unknown>): boolean {
  // The person's own symptom goes before the default one; `readable` and the POST handler choose
  // in the same order.
  const symptom = check.user_symptoms ?? check.default_symptoms;
  const celsius = readingInCelsius(check.temperature);
  // A reading of exactly 38 °C is already a fever, 37.9 is not. A null reading doesn't count as a
  // fever, so the symptom alone decides.
  return symptom === NO_SYMPTOMS && !(celsius !== null && celsius >= FEVER_FROM_C);
}

type Fields = Record<string, unknown>;
/**
 * Drops entries that aren't objects, so callers can read fields of what is left without checking;
 * a value that isn't a list gives an empty one.
 */
const listOf = (value: unknown): Fields[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Fields => typeof entry === 'object' && entry !== null)
    : [];

export const healthCheckEntries: Area = (ctx) => {
  const rows = ctx.data.healthChecks.entries;
  const { options } = ctx.data.healthChecks;

  /** A stored check as the server answers it: its option's name, each question and answer as texts. */
  const readable = (row: HealthCheckRow) => {
    const option = options.find((entry) => entry.id === (row.user_symptoms ?? row.default_symptoms));
    const questions = listOf(option?.questions);
    // The stored row is spread first so that the names and the readable questions replace the ids
    // under the same keys.
    return {
      ...row,
      ...(row.user_symptoms !== undefined
        ? { user_symptoms: option?.name }
        : { default_symptoms: option?.name }),
      questions: listOf(row.questions).map((answered) => {
        // Ids that match no question or choice are shown as they are. With choice 4 named "Yes",
        // picked [4, 9] reads "Yes" and 9. An answer with a text date shows the date instead of
        // choices.
        const question = questions.find((entry) => entry.id === answered.question);
        const choices = listOf(question?.answers);
        const picked = Array.isArray(answered.answers) ? answered.answers : [];
        return {
          question: question?.question ?? answered.question,
          answers:
            typeof answered.date === 'string'
              ? [{ date: answered.date }]
              : picked.map((id) => ({ answer: choices.find((choice) => choice.id === id)?.answer ?? id })),
        };
      }),
    };
  };
  /** An appointment as the history lists it beside the checks: its symptom, else its kind of visit. */
  const visit = (row: AppointmentRow) => {
    const symptom = options.find((entry) => entry.id === row.sickness)?.name;
    // Without a known symptom the visit type makes the label: "video" gives "Video visit", and a
    // missing or empty type gives "Office visit".
    const kind = typeof row.visit_type === 'string' && row.visit_type !== '' ? row.visit_type : 'office';
    return {
      id: row.id,
      user: row.user,
      type: 'appointment',
      status: row.status,
      visit_type: row.visit_type,
      default_symptoms: symptom ?? `${kind.charAt(0).toUpperCase()}${kind.slice(1)} visit`,
      display_time: row.time,
    };
  };
  let lastId = rows.reduce((top, row) => Math.max(top, row.id), 0);
  return [
    [
      'POST',
      '/health_check/',
      ctx.authed((req, account) => {
        const check = fields(req.body);
        const user = typeof check.user === 'number' ? check.user : Number(check.user);
        if (!Number.isInteger(user)) return { status: 400, body: { user: ['This field is required.'] } };
        if (!mayActFor(ctx, account, user))
          return fail(403, 'You may not submit a health check for this person.');
        if (check.user_symptoms === undefined && check.default_symptoms === undefined) {
          return fail(400, 'Choose a symptom, or "No symptoms".');
        }
        // Checked before an id is taken, so a refused reading leaves no row behind.
        const badReading = readingProblem(check.temperature);
        if (badReading) return { status: 400, body: { detail: badReading, temperature: [badReading] } };
        lastId += 1;
        // What was sent is spread first; the id, person, verdict, type and time set below it
        // replace any sent under those names.
        const row: HealthCheckRow = {
          ...check,
          id: lastId,
          user,
          healthy: isHealthy(check),
          type: 'symptom',
          created_at: `${String(check.date)}T${String(check.time)}`,
        };
        rows.push(row);
        // The new check is the person's latest health-check document.
        const documents = ctx.data.healthRecords.latestDocuments;
        // Unlike the row's `created_at`, built from the date and time sent, this one is the
        // server's clock in ISO form. The latest-document route sorts by it as text.
        documents.push({
          id: documents.reduce((top, entry) => Math.max(top, entry.id), 0) + 1,
          document_type: HEALTH_CHECK_DOCUMENT,
          user,
          health_check: row.id,
          healthy: row.healthy,
          temperature: check.temperature,
          default_symptoms:
            options.find((entry) => entry.id === (check.user_symptoms ?? check.default_symptoms))?.name ??
            'None',
          user_symptoms: [],
          created_at: new Date().toISOString(),
        });
        return created(row);
      }),
    ],
    [
      'GET',
      '/health_check/',
      ctx.authed((req, account) => {
        const user = queryNumber(req.query, 'user');
        if (user === null) return fail(400, 'Name the person with "user".');
        if (!mayActFor(ctx, account, user)) return fail(403, 'You may not see this person’s health checks.');
        const offset = queryNumber(req.query, 'offset') ?? 0;
        // `||` rather than `??`, so a limit of 0 also becomes 20.
        const limit = queryNumber(req.query, 'limit') || 20;
        // `filter` makes a new array, so `reverse` doesn't disturb the stored order. It puts the
        // later added check first, and the sort below keeps that order for equal times.
        const checks = rows
          .filter((row) => row.user === user)
          .reverse()
          .map((row) => ({ ...readable(row), display_time: row.created_at }));
        const visits = ctx.data.appointments.appointments.filter((row) => row.user === user).map(visit);
        // Newest first by the time each shows; a check and a visit of the same time keep that order.
        const theirs = [...checks, ...visits].sort((a, b) =>
          String(b.display_time ?? '').localeCompare(String(a.display_time ?? '')),
        );
        // The count is taken before paging: of 45 entries, offset 40 and limit 20 give 5 results
        // and a count of 45.
        return ok({ count: theirs.length, results: theirs.slice(offset, offset + limit) });
      }),
    ],
    [
      'GET',
      '/health_check/:id/',
      ctx.authed((req, account) => {
        const row = rows.find((entry) => String(entry.id) === req.params.id);
        return row && mayActFor(ctx, account, row.user) ? ok(readable(row)) : fail(404, 'Not found.');
      }),
    ],
  ];
};
