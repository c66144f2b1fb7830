import { collection } from '../collection';
import type { Area } from '../context';
import type { Child } from '../data';
import { connectDoctor, doctorOf } from '../doctors';

export const children: Area = (ctx) => {
  const own = collection<Child>(ctx, {
    rows: ctx.data.children,
    visible: (child, account) => child.parent === account.profile.id,
    required: ['first_name'],
    make: (fields, account) => ({ ...fields, parent: account.profile.id, type: 'child', classes: [] }),
    fixed: ['parent'],
  });
  return [
    ['GET', '/children/', own.list],
    // The server's path has no slash after the id here, unlike the others.
    ['GET', '/children/:id', own.detail],
    ['POST', '/children/', own.create],
    ['PATCH', '/children/:id/', own.patch],
    ['DELETE', '/children/:id/', own.remove],
    ['GET', '/children/:id/doctor/', doctorOf(ctx)],
    ['POST', '/children/:id/doctor/', connectDoctor(ctx)],
  ];
};
