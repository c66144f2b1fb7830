import type { Area } from '../context';
import { ok, type Reply } from '../http';

// The grades screens show the server's `error` text.
const missing = (error: string): Reply => ({ status: 404, body: { error } });

// A child's grades and average, for the child's own parent.

export const learning: Area = (ctx) => {
  const { grades, averageGrades } = ctx.data.enrolment;
  const isOwnChild = (parent: number, user: string | null) =>
    ctx.data.children.some((child) => String(child.id) === user && child.parent === parent);

  return [
    [
      'GET',
      '/grade/',
      ctx.authed((req, account) => {
        const user = req.query.get('user');
        if (!isOwnChild(account.profile.id, user)) return missing('No such student.');
        const found = grades.filter((row) => String(row.user) === user);
        return found.length > 0 ? ok(found) : missing('No grades are published for this child yet.');
      }),
    ],
    [
      'GET',
      '/average_grade/',
      ctx.authed((req, account) => {
        const user = req.query.get('user');
        if (!isOwnChild(account.profile.id, user)) return missing('No such student.');
        const found = averageGrades.find((row) => String(row.user) === user);
        return found ? ok(found) : missing('No grades are published for this child yet.');
      }),
    ],
  ];
};
