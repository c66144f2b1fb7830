import { seedClassRecords } from './classRecords';
import { schoolOf, type Row } from './classroom';
import type { GatewayContext } from './context';
import type { Account } from './data';

// The schools a director runs, and the school store: who may change them, and
// the demo's schools, events and comments joined to the shared records once.

const seeded = new WeakSet<GatewayContext>();

/** Adds the demo schools to the organizations and the school events and comments to the class records. */
export function seedSchools(ctx: GatewayContext): void {
  if (seeded.has(ctx)) return;
  seeded.add(ctx);
  const { schools, classRecords } = ctx.data;
  ctx.data.organizations.push(...schools.schools);
  classRecords.events.push(...schools.events);
  classRecords.eventComments.push(...schools.eventComments);
  seedClassRecords(ctx);
  // A school with a store knows its id, as the server's organization record does.
  for (const store of schools.stores) {
    const owner = findSchool(ctx, store.organization);
    if (!owner) continue;
    owner.vendor = store.id;
    if (store.account_connected === true) owner.vendor_onboard = true;
  }
}

export function findSchool(ctx: GatewayContext, id: unknown): Row | undefined {
  return (ctx.data.organizations as Row[]).find((row) => String(row.id) === String(id));
}

/** The director of the school, or the one who created it. */
export function runsSchool(ctx: GatewayContext, account: Account, id: unknown): boolean {
  const school = findSchool(ctx, id);
  if (!school || account.profile.type === 'parent') return false;
  return schoolOf(account) === school.id || school.created_by === account.profile.id;
}
