import type { Area } from '../context';
import { fail, ok } from '../http';

// A downloaded table replaces the app's built-in one whole, so the stand-in
// serves none: an empty `file` leaves the shipped texts in place.
export const translations: Area = (ctx) => [
  [
    'GET',
    '/crowdin/',
    (req) => {
      const code = req.query.get('language') ?? '';
      const languages = (ctx.data.lookups['/common/languages/'] ?? []) as { code: string }[];
      if (!req.query.get('project_id')) return fail(400, 'project_id is required.');
      if (!languages.some((language) => language.code === code)) return fail(404, 'Unknown language.');
      return ok({ language: code, file: [] });
    },
  ],
];
