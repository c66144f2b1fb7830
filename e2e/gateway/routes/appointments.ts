import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fields } from '../body';
import { charge } from '../chargeStep';
import type { Area } from '../context';
import {
  appointmentView,
  doctorAccount,
  practiceOfDoctor,
  practiceView,
  servicesOf,
  weeklyTimes,
} from '../clinics';
import type { Account, AppointmentRow } from '../data';
import { created, fail, ok, type Reply, type Request } from '../http';
import { mayActFor, queryNumber } from '../people';
import { copayOf } from './insurance';
import { localMoment } from '../valueChecks';

const notFound = () => fail(404, 'Not found.');

const YEAR_MS = 366 * 24 * 3600 * 1000;

/** The insurance cards whose plan covers a whole visit (their co-pay is $0.00). */
const NO_COPAY_CARDS = new Set([11]);

const MEDIA = path.join(__dirname, '..', 'fixtures', 'media');
const TEST_FILES = '/appointments/schedule/files/';
const FILE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** An amount in dollars after a discount of `percent`, as the discount lookup works it out. */
const discounted = (amount: number, percent: number) => Math.round(amount * (100 - percent)) / 100;

const cents = (dollars: number) => Math.round(dollars * 100);

/** Dollars sent as a number or as its text; not a number otherwise. */
const dollarsOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;

const dollarText = (dollars: number) => `$${dollars.toFixed(2)}`;

/** "09:30 AM" of a day as the server's time text, "2031-03-05T09:30:00". */
function slotTime(day: string, slot: string): string | null {
  const match = /^(\d{1,2}):(\d{2}) ([AP]M)$/.exec(slot);
  if (!match) return null;
  const hour = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return `${day}T${String(hour).padStart(2, '0')}:${match[2]}:00`;
}

/** A booking's time as the server keeps it: the booking screens send "2031-03-05 09:30 AM". */
function storedTime(time: string): string {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{1,2}:\d{2} [AP]M)$/.exec(time);
  return (match && slotTime(match[1]!, match[2]!)) ?? time;
}

export const appointments: Area = (ctx) => {
  const data = ctx.data.appointments;
  const rows = data.appointments;
  let lastId = rows.reduce((top, row) => Math.max(top, row.id), 0);
  const mine = (id: string | undefined, account: Parameters<typeof mayActFor>[1]) =>
    rows.find((row) => String(row.id) === id && mayActFor(ctx, account, row.user));
  // The schedule lists the doctor, the practice and the symptom as records and the tests as a
  // list of results; the rows keep their ids, which the booking rules compare.
  const sicknessOf = (row: AppointmentRow) => {
    // Stored as the booking sent it: the option's id, as a number or as text.
    const symptom = ctx.data.healthChecks.options.find((entry) => String(entry.id) === String(row.sickness));
    return symptom ? { id: symptom.id, name: symptom.name } : null;
  };
  // A booking and a change answer with the visit as the schedule names its symptom.
  const bookedView = (req: Request, row: AppointmentRow) => ({
    ...appointmentView(req, data, row),
    sickness: sicknessOf(row),
  });
  const scheduleView = (req: Request, row: AppointmentRow) => {
    const found = practiceOfDoctor(data, row.pediatrician);
    const practice = data.clinics.find((clinic) => clinic.id === row.practice) ?? found?.clinic;
    const tests = row.test === undefined || row.test === null ? [] : [row.test].flat();
    return {
      ...row,
      pediatrician: found
        ? { ...doctorAccount(req, found.doctor.user), video_link: found.doctor.user.video_link ?? null }
        : row.pediatrician,
      practice: practice ? practiceView(req, practice) : row.practice,
      patient: { ...(row.patient as object | undefined), auth_user: row.user },
      sickness: sicknessOf(row),
      test: tests.map((test) => testOf(test)),
    };
  };
  // A row names a stored result by its id, or carries the test itself.
  const testOf = (test: unknown) => {
    if (typeof test === 'object' && test !== null) return test;
    const result = data.testResults.find((entry) => entry.id === test);
    if (!result) return { id: test };
    return {
      id: result.id,
      name: result.name,
      test_date: result.test_date ?? null,
      test_result: result.result,
      additional_comments: result.additional_comments ?? '',
    };
  };
  // A booked time leaves the doctor's free times until it is canceled.
  const taken = (doctorId: number, time: string) =>
    rows.some(
      (row) =>
        row.pediatrician === doctorId &&
        row.time === time &&
        (row.status === 'booked' || row.status === 'checkin'),
    );

  // A person whose insurance leaves nothing to pay books a priced visit without a card.
  const coveredByInsurance = (user: number) =>
    (ctx.data.enrolment.insurance as { user: number; id: number }[]).some(
      (card) => card.user === user && NO_COPAY_CARDS.has(card.id),
    );
  /**
   * What a priced visit may be charged, in dollars: the services' total, or the co-pay of the
   * patient's insurance, each as it stands or after one of the practice's discount codes.
   */
  const amountsDue = (user: number, total: number) => {
    const copay = copayOf(ctx, user);
    const starting = copay === undefined || copay === total ? [total] : [total, copay];
    const percents = Object.values(data.discounts);
    return {
      starting,
      allowed: starting.flatMap((amount) => [amount, ...percents.map((p) => discounted(amount, p))]),
    };
  };
  /**
   * The refusal of a visit's time: a real date and time, from now to a year ahead, that the
   * doctor's weekly hours offer that day. A time already taken is left to the taken check,
   * which says so. Null when there is nothing to refuse.
   */
  const visitTimeRefusal = ({ doctor, time: sent }: { doctor?: unknown; time?: unknown }): Reply | null => {
    const found = practiceOfDoctor(data, doctor);
    if (!found || typeof sent !== 'string' || sent === '') return null;
    const time = storedTime(sent);
    const moment = localMoment(time);
    const refuse = (message: string): Reply => ({ status: 400, body: { detail: message, time: [message] } });
    if (!moment) return refuse('Choose the visit’s date and time from the times offered.');
    const now = ctx.now();
    if (moment.getTime() < now) return refuse('This time has passed. Please choose another.');
    if (moment.getTime() > now + YEAR_MS) return refuse('Visits can be booked at most a year ahead.');
    const day = time.slice(0, 10);
    if (!weeklyTimes(found.doctor, day, '').some((slot) => slotTime(day, slot) === time))
      return refuse('The doctor does not offer this time. Please choose one of the times listed.');
    return null;
  };

  const outcomes = new Map<string, Reply>();
  const book = (req: Request, account: Account): Reply => {
    const badTime = visitTimeRefusal(fields(req.body));
    if (badTime) return badTime;
    const body = fields(req.body);
    // A visit is paid by the charge made as it is booked: a request that only names one pays nothing.
    if (body.appointment !== undefined)
      return {
        status: 400,
        body: {
          detail: 'A visit is paid as it is booked.',
          appointment: ['A visit is paid as it is booked.'],
        },
      };
    const user = Number(body.user);
    const time = typeof body.time === 'string' ? storedTime(body.time) : '';
    const found = practiceOfDoctor(data, body.doctor);
    if (!Number.isInteger(user) || !mayActFor(ctx, account, user))
      return fail(403, 'You may not book for this person.');
    if (!found || time === '') return { status: 400, body: { detail: 'Choose a doctor and a time.' } };
    if (taken(found.doctor.user.id, time))
      return fail(400, 'This time was just taken. Please choose another.');
    const paidBy = typeof body.payment_method === 'string' ? body.payment_method : '';
    const services = servicesOf(data, found.clinic.id);
    const priced = services.some((service) => service.cash_price > 0);
    if (priced && paidBy === '' && !coveredByInsurance(user))
      return {
        status: 400,
        body: {
          detail: 'Add a payment method to book this visit.',
          payment_method: ['Add a payment method.'],
        },
      };
    // The amount is the gateway's own: what the app sends must be one the visit can cost.
    let paid: { amount: number; currency: unknown; vendor: unknown } | undefined;
    if (priced && paidBy !== '') {
      const total = services.reduce((sum, service) => sum + service.cash_price, 0);
      const { starting, allowed } = amountsDue(user, total);
      const sent = dollarsOf(body.amount);
      const amount = allowed.find((due) => Number.isFinite(sent) && cents(due) === cents(sent));
      if (amount === undefined) {
        const text = `The amount due for this visit is ${starting.map(dollarText).join(', or with insurance, ')}.`;
        return { status: 400, body: { detail: text, amount: [text] } };
      }
      if (cents(amount) > 0) {
        const outcome = charge(ctx, account, paidBy, cents(amount), `visit with ${String(body.doctor)}`);
        if ('refused' in outcome)
          return {
            status: outcome.refused.status,
            body: { detail: outcome.refused.message, payment_method: [outcome.refused.message] },
          };
        paid = {
          amount,
          currency: services[0]?.cash_currency ?? body.currency,
          vendor: found.clinic.vendor ?? body.vendor_id,
        };
      }
    }
    const child =
      ctx.data.children.find((row) => row.id === user) ??
      (user === account.profile.id ? account.profile : undefined);
    lastId += 1;
    const row: AppointmentRow = {
      id: lastId,
      user,
      patient: { id: user, first_name: child?.first_name, last_name: child?.last_name },
      pediatrician: found.doctor.user.id,
      practice: found.clinic.id,
      time,
      visit_type: body.visit_type ?? body.visitType,
      sickness: body.sickness ?? body.user_symptoms,
      video_visit_type: body.video_visit_type,
      address: body.address,
      address_2: body.address_2,
      address_instructions: body.address_instructions,
      phonenumber: body.phonenumber,
      status: 'checkin',
      paid: paid !== undefined,
    };
    // What was charged, as the gateway worked it out.
    if (paid)
      Object.assign(row, {
        amount: paid.amount,
        vendor_id: paid.vendor,
        currency: paid.currency,
        payment_method: paidBy,
      });
    rows.push(row);
    return created(bookedView(req, row));
  };

  return [
    [
      'GET',
      '/appointments/availibility/',
      ctx.authed((req) => {
        const doctor = queryNumber(req.query, 'doctor_id');
        const date = req.query.get('date') ?? '';
        const found = practiceOfDoctor(data, doctor);
        if (!found || doctor === null) return fail(404, 'No such doctor.');
        const times = weeklyTimes(found.doctor, date, req.query.get('visit_type') ?? '').filter((slot) => {
          const at = slotTime(date, slot);
          return at === null || !taken(doctor, at);
        });
        return ok({ doctor_id: doctor, date, times });
      }),
    ],
    [
      'GET',
      '/appointments/schedule/',
      ctx.authed((req, account) => {
        const user = queryNumber(req.query, 'user');
        if (user === null) return fail(400, 'Name the person with "user".');
        if (!mayActFor(ctx, account, user)) return fail(403, 'You may not see this person’s appointments.');
        const theirs = rows.filter((row) => row.user === user).sort((a, b) => b.time.localeCompare(a.time));
        const offset = queryNumber(req.query, 'offset') ?? 0;
        const limit = queryNumber(req.query, 'limit') || theirs.length;
        const page = theirs.slice(offset, offset + limit).map((row) => scheduleView(req, row));
        return ok({ count: theirs.length, results: page });
      }),
    ],
    [
      'POST',
      '/appointments/schedule/',
      ctx.authed((req, account) => {
        // A booking that charges a card carries a charge key: a repeated key gets the first outcome.
        const chargeKey = req.headers['idempotency-key'];
        if (typeof chargeKey !== 'string' || chargeKey === '') return book(req, account);
        const key = `${String(account.profile.id)}:${chargeKey}`;
        const first = outcomes.get(key);
        if (first) return first;
        const outcome = book(req, account);
        outcomes.set(key, outcome);
        return outcome;
      }),
    ],
    [
      'GET',
      '/appointments/schedule/refund/',
      ctx.authed((req, account) => {
        const row = mine(req.query.get('appointment_id') ?? undefined, account);
        if (!row) return notFound();
        const services = servicesOf(data, row.practice);
        const charged = Number(row.amount);
        const listed = services.reduce((sum, service) => sum + service.cash_price, 0);
        // A booking paid through the app refunds what it charged.
        const amount = row.paid
          ? row.amount !== undefined && Number.isFinite(charged)
            ? charged
            : listed
          : 0;
        // The demo's visits are paid by card, none by insurance.
        return ok({ ...data.card, amount, insurance: 'Not insured', currency: 'usd' });
      }),
    ],
    [
      'GET',
      '/appointments/schedule/test/',
      ctx.authed((req, account) => {
        const result = data.testResults.find((row) => String(row.id) === req.query.get('test_id'));
        const of = result && rows.find((row) => row.id === result.appointment);
        if (!result || !of || !mayActFor(ctx, account, of.user)) return notFound();
        // The fixtures name the files; the reply gives their addresses, a query kept as written.
        const files = Array.isArray(result.attachements)
          ? (result.attachements as Record<string, unknown>[])
          : [];
        const attachements = files.map(({ file, ...rest }) =>
          typeof file === 'string'
            ? { ...rest, file: `http://${req.headers.host}${TEST_FILES}${file}` }
            : rest,
        );
        return ok({ ...result, attachements });
      }),
    ],
    // Only the files some test result lists are served, as a picture or a viewer loads them.
    [
      'GET',
      `${TEST_FILES}:name`,
      (req) => {
        const name = req.params.name ?? '';
        const listed = data.testResults.some((row) =>
          (Array.isArray(row.attachements) ? (row.attachements as { file?: unknown }[]) : []).some(
            (entry) => typeof entry.file === 'string' && entry.file.split('?')[0] === name,
          ),
        );
        const type = FILE_TYPES[path.extname(name).toLowerCase()];
        const file = path.join(MEDIA, name);
        if (!listed || !type || !existsSync(file)) return notFound();
        return { status: 200, contentType: type, body: readFileSync(file) };
      },
    ],
    [
      'GET',
      '/appointments/schedule/:id/',
      ctx.authed((req, account) => {
        const row = mine(req.params.id, account);
        return row ? ok(scheduleView(req, row)) : notFound();
      }),
    ],
    [
      'PATCH',
      '/appointments/schedule/:id/',
      ctx.authed((req, account) => {
        const row = mine(req.params.id, account);
        if (!row) return notFound();
        const body = fields(req.body);
        if (body.visit_type === undefined || body.visit_type === null) {
          return { status: 400, body: { visit_type: ['This field is required.'] } };
        }
        // The visit stays with its practice, whose services it was booked and paid for.
        let doctor = Number(row.pediatrician);
        if (body.pediatrician !== undefined && body.pediatrician !== null) {
          const found = practiceOfDoctor(data, body.pediatrician);
          const own = row.practice ?? practiceOfDoctor(data, row.pediatrician)?.clinic.id;
          if (!found || String(found.clinic.id) !== String(own)) {
            const text = 'Choose a doctor of this visit’s practice.';
            return { status: 400, body: { detail: text, pediatrician: [text] } };
          }
          doctor = found.doctor.user.id;
        }
        const time = typeof body.time === 'string' ? storedTime(body.time) : row.time;
        const badTime = time === row.time ? null : visitTimeRefusal({ doctor, time });
        if (badTime) return badTime;
        if (time !== row.time && taken(doctor, time))
          return fail(400, 'This time was just taken. Please choose another.');
        Object.assign(row, { pediatrician: doctor, visit_type: body.visit_type, time });
        return ok(bookedView(req, row));
      }),
    ],
    [
      'DELETE',
      '/appointments/schedule/:id/',
      ctx.authed((req, account) => {
        const row = mine(req.params.id, account);
        if (!row) return notFound();
        row.status = 'canceled';
        return ok({ detail: 'Canceled.' });
      }),
    ],
    [
      'GET',
      '/apply_discount/',
      ctx.authed((req) => {
        const percent = data.discounts[(req.query.get('discount') ?? '').toUpperCase()];
        const amount = Number(req.query.get('amount'));
        if (percent === undefined) return fail(400, 'This discount code is not valid.');
        if (!Number.isFinite(amount)) return fail(400, 'The amount is not a number.');
        return ok({ final_amount: discounted(amount, percent), discount: percent });
      }),
    ],
    [
      'GET',
      '/appointment/services/',
      ctx.authed((req) => {
        const practice = data.clinics.find((clinic) => String(clinic.id) === req.query.get('practice'));
        if (!practice) return notFound();
        const services = servicesOf(data, practice.id);
        const total = services.reduce((sum, service) => sum + service.cash_price, 0);
        // The demo's visits are not insured: insurance is asked to cover nothing.
        return ok({ services, total_cash_amount: total, total_insured_amount: 0 });
      }),
    ],
  ];
};
