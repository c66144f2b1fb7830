import { text } from './body';
import { doctorAccount, practiceOfDoctor, practiceView } from './clinics';
import type { GatewayContext } from './context';
import { withinCodeGuesses } from './guesses';
import { fail, ok, type Handler, type Request } from './http';
import { mayActFor } from './people';

// A child's doctor and practice: one of the clinics' doctors, kept with the appointments' demo data.

// The account's own id names the signed-in parent, whose doctor the home connects and shows too.
function childOf(ctx: GatewayContext, id: string | undefined, account: { profile: { id: number } }) {
  if (id === String(account.profile.id)) return { id: account.profile.id };
  return ctx.data.children.find((row) => String(row.id) === id);
}

function doctorRecord(ctx: GatewayContext, req: Request, childId: number) {
  const { appointments } = ctx.data;
  const doctorId = appointments.doctorOfChild[String(childId)];
  const found =
    practiceOfDoctor(appointments, doctorId) ??
    practiceOfDoctor({ ...appointments, clinics: appointments.outsidePractices }, doctorId);
  return (
    found && {
      doctor: doctorAccount(req, found.doctor.user),
      practice: practiceView(req, found.clinic),
      patient: childId,
    }
  );
}

/** The child's doctor and practice; for a child without one, a `detail` saying so. */
export const doctorOf = (ctx: GatewayContext): Handler =>
  ctx.authed((req, account) => {
    const child = childOf(ctx, req.params.id, account);
    if (!child || !mayActFor(ctx, account, child.id)) return fail(404, 'Not found.');
    return ok(doctorRecord(ctx, req, child.id) ?? { detail: 'No doctor is connected to this child yet.' });
  });

const practiceCode = (value: string) => value.trim().toUpperCase();

/** The doctor a practice's access code names, if any. */
function doctorOfCode(ctx: GatewayContext, code: string) {
  const { accessCodes } = ctx.data.appointments;
  return Object.hasOwn(accessCodes, code) ? accessCodes[code] : undefined;
}

/** The doctor a practice's access code connects to: the names and the picture a parent confirms. */
export const doctorByAccessCode = (ctx: GatewayContext): Handler =>
  ctx.authed((req, account) => {
    const code = practiceCode(req.query.get('access_code') ?? '');
    const refusal = fail(404, 'No doctor has this access code.');
    if (!code) return refusal;
    // A wrong code counts with the account's other access codes: no route is a way around the limit.
    return withinCodeGuesses(
      ctx,
      account.profile.id,
      () => {
        const doctor = doctorOfCode(ctx, code);
        const found = doctor !== undefined && practiceOfDoctor(ctx.data.appointments, doctor);
        if (!found) return undefined;
        const { first_name, last_name, profile_picture } = doctorAccount(req, found.doctor.user);
        return ok({ first_name, last_name, profile_picture });
      },
      refusal,
    );
  });

/** Connects the child to the practice whose access code is given. */
export const connectDoctor = (ctx: GatewayContext): Handler =>
  ctx.authed((req, account) => {
    const child = childOf(ctx, req.params.id, account);
    if (!child || !mayActFor(ctx, account, child.id)) return fail(404, 'Not found.');
    const code = practiceCode(text(req.body, 'access_code'));
    const refusal = fail(400, 'This access code is not valid.');
    if (!code) return refusal;
    return withinCodeGuesses(
      ctx,
      account.profile.id,
      () => {
        const doctor = doctorOfCode(ctx, code);
        if (doctor === undefined) return undefined;
        ctx.data.appointments.doctorOfChild[String(child.id)] = doctor;
        return ok(doctorRecord(ctx, req, child.id));
      },
      refusal,
    );
  });
