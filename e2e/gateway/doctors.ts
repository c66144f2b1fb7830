import { text } from './body';
import type { GatewayContext } from './context';
import { fail, ok, type Handler } from './http';
import { mayActFor } from './people';

// A child's doctor and practice, kept with the appointments' demo data.

function childOf(ctx: GatewayContext, id: string | undefined) {
  return ctx.data.children.find((row) => String(row.id) === id);
}

function doctorRecord(ctx: GatewayContext, childId: number) {
  const doctorId = ctx.data.appointments.doctorOfChild[String(childId)];
  const practice = ctx.data.appointments.practices.find((entry) => entry.doctor.id === doctorId);
  return practice && { doctor: practice.doctor, practice: practice.practice, patient: childId };
}

/** The child's doctor and practice; an empty list for a child without one. */
export const doctorOf = (ctx: GatewayContext): Handler =>
  ctx.authed((req, account) => {
    const child = childOf(ctx, req.params.id);
    if (!child || !mayActFor(ctx, account, child.id)) return fail(404, 'Not found.');
    return ok(doctorRecord(ctx, child.id) ?? []);
  });

/** Connects the child to the practice whose access code is given. */
export const connectDoctor = (ctx: GatewayContext): Handler =>
  ctx.authed((req, account) => {
    const child = childOf(ctx, req.params.id);
    if (!child || !mayActFor(ctx, account, child.id)) return fail(404, 'Not found.');
    const code = text(req.body, 'access_code').trim().toUpperCase();
    const practice = ctx.data.appointments.practices.find((entry) => entry.access_code === code);
    if (!practice) return fail(400, 'This access code is not valid.');
    ctx.data.appointments.doctorOfChild[String(child.id)] = practice.doctor.id;
    return ok(doctorRecord(ctx, child.id));
  });
