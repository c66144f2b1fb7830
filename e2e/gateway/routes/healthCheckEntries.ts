import type { Area } from '../context';
import type { HealthCheckRow } from '../data';
import { created, fail, ok } from '../http';
import { fields } from '../body';
import { mayActFor, queryNumber } from '../people';

const NO_SYMPTOMS = 23;
const FEVER_FROM_C = 38;

/** Healthy: no symptom chosen but "No symptoms", and no fever in the reading. */
function isHealthy(check: Record<string, unknown>): boolean {
  const symptom = check.user_symptoms ?? check.default_symptoms;
  const reading = fields(check.temperature);
  const value = Number(reading.input_value);
  const celsius = reading.input_unit === 'F' ? ((value - 32) * 5) / 9 : value;
  return symptom === NO_SYMPTOMS && !(celsius >= FEVER_FROM_C);
}

export const healthCheckEntries: Area = (ctx) => {
  const rows = ctx.data.healthChecks.entries;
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
        lastId += 1;
        const row: HealthCheckRow = {
          ...check,
          id: lastId,
          user,
          healthy: isHealthy(check),
          type: 'symptom',
          created_at: `${String(check.date)}T${String(check.time)}`,
        };
        rows.push(row);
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
        const limit = queryNumber(req.query, 'limit') || 20;
        const theirs = rows.filter((row) => row.user === user).reverse();
        return ok({ count: theirs.length, results: theirs.slice(offset, offset + limit) });
      }),
    ],
    [
      'GET',
      '/health_check/:id/',
      ctx.authed((req, account) => {
        const row = rows.find((entry) => String(entry.id) === req.params.id);
        return row && mayActFor(ctx, account, row.user) ? ok(row) : fail(404, 'Not found.');
      }),
    ],
  ];
};
