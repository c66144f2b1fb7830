/*
 * Answers the routes for timed activities, their totals for a day, and the video library. Tasks
 * and videos are arrays on `ctx.data.successPlan`; the list and result routes filter them afresh
 * on each request, while creating and patching tasks and reading one video go through
 * `collection`. An account works with the tasks whose `parent` it is, and may name itself or one
 * of its children as `child`. Video rows hold bare file names, which `videoView` turns into
 * addresses on this gateway that `videoMedia` then answers from disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { collection, type Row } from '../collection';
import type { Area, GatewayContext } from '../context';
import type { Account } from '../data';
import { fail, ok, type Request } from '../http';

// Timed parent-child activities with today's totals, the success-plan tasks,
// and the video library with its filters.

type Task = Row & { parent: number; child: number };
type Video = Row;

/**
 * Maps a task's `tracker_type` to its key in the results reply; a type not listed here counts
 * towards no total.
 */
const TOTAL_KEYS: Record<string, string> = {
  'word-count': 'word_count',
  'serve-return': 'serve_return',
  successplan: 'success_plan',
};

// The day's goal of each activity, in seconds: today's time is read against it.
const DAILY_GOAL_SECONDS = 30 * 60;

/**
 * Built from this module's own folder, so it does not depend on the working directory.
 */
const MEDIA = path.join(__dirname, '..', 'fixtures', 'media');
/**
 * Also the list of what may be served: an extension not found here gets a 404, and the lookup is
 * case-sensitive, so ".PNG" is not found.
 */
const MEDIA_TYPES: Readonly<Record<string, string>> = { '.png': 'image/png', '.mp4': 'video/mp4' };

/** A poster or a clip of the library, from the fixtures' media folder. */
function videoMedia(req: Request) {
  const name = req.params.name ?? '';
  const type = MEDIA_TYPES[path.extname(name)];
  const file = path.join(MEDIA, name);
  // The pattern allows one dot and no slash, which keeps the path inside the media folder:
  // "poster-1.png" passes, "../a.png" does not. The existence check spares `readFileSync` from
  // throwing.
  if (!type || !/^[\w-]+\.\w+$/.test(name) || !existsSync(file)) return fail(404, 'Not found.');
  return { status: 200, contentType: type, body: readFileSync(file) };
}

/** "YYYY-MM-DD HH:mm:ss" as milliseconds, read as one fixed zone: only differences are used. */
const clock = (value: unknown) => Date.parse(`${String(value).replace(' ', 'T')}Z`);

/**
 * A numeric `time_completed` wins, even 0. Otherwise the length is finish minus start: 10:00:00 to
 * 10:01:30 gives 90.
 */
function secondsOf(task: Task): number {
  if (typeof task.time_completed === 'number') return task.time_completed;
  const seconds = (clock(task.finished) - clock(task.started)) / 1000;
  // An unfinished task has no readable finish, so the difference is NaN and counts as 0, as does a
  // finish before the start.
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
}

/** The account itself or one of its children. */
function isFamily(ctx: GatewayContext, account: Account, id: number): boolean {
  return (
    id === account.profile.id || ctx.data.children.some((c) => c.id === id && c.parent === account.profile.id)
  );
}

/**
 * Empty parts are dropped, so "3,,5" gives two entries; an empty list means that the filter is not
 * applied.
 */
const listOf = (value: string | null) => (value ? value.split(',').filter(Boolean) : []);
/**
 * NaN stands for "not asked". Without the explicit test, `Number` would turn null or an empty
 * string into 0, a real age.
 */
const asNumber = (value: string | null) => (value === null || value === '' ? NaN : Number(value));

/** The videos a query asks for: by success-plan category, activity, caregiver and age in months. */
function matches(video: Video, query: URLSearchParams): boolean {
  // Each filter can only rule a video out, and one left unset rules out nothing. Within a list,
  // one matching entry is enough.
  const categories = listOf(query.get('categories')).map(Number);
  if (categories.length && !categories.some((c) => (video.categories as number[]).includes(c))) return false;
  const activities = listOf(query.get('category'));
  if (activities.length && !activities.includes(String(video.category))) return false;
  const caregiver = query.get('type');
  if (caregiver && video.type !== caregiver) return false;
  const start = Number(video.age_start);
  const end = Number(video.age_end);
  const ages = asNumber(query.get('ages'));
  if (!Number.isNaN(ages) && (ages < start || ages > end)) return false;
  const from = asNumber(query.get('age_start'));
  const to = asNumber(query.get('age_end'));
  // The two ranges need only overlap, ends included: a video for 12 to 24 months stays for a query
  // from 24, and drops out from 25.
  if (!Number.isNaN(from) && end < from) return false;
  if (!Number.isNaN(to) && start > to) return false;
  return true;
}

/**
 * `count` is the number of rows before slicing. A missing or unreadable offset becomes 0, and a
 * limit that is missing, unreadable or 0 falls back to the route's own.
 */
function page<T>(rows: T[], req: Request, limit: number) {
  const offset = Math.max(0, Number(req.query.get('offset')) || 0);
  const size = Number(req.query.get('limit')) || limit;
  return { count: rows.length, next: null, previous: null, results: rows.slice(offset, offset + size) };
}

export const successPlan: Area = (ctx) => {
  const tasks = ctx.data.successPlan.tasks as Task[];
  const videos = ctx.data.successPlan.videos as Video[];
  const ownTasks = collection<Task>(ctx, {
    rows: tasks,
    visible: (task, account) => task.parent === account.profile.id,
    required: ['tracker_type', 'started'],
    // The sender may override `amount`, but `parent` is set after the body and so is the account's
    // own. Without a child the task belongs to the account itself.
    make: (fields, account) => ({
      amount: 0,
      ...fields,
      parent: account.profile.id,
      child: Number(fields.child ?? account.profile.id),
    }),
    fixed: ['parent'],
  });
  const library = collection<Video>(ctx, { rows: videos });
  // A poster or a clip named by its file in fixtures/media/ is served by the gateway itself.
  const served = (req: Request, value: unknown) =>
    typeof value === 'string' && value !== '' && !value.includes('://')
      ? `http://${String(req.headers.host)}/videos/media/${value}`
      : value;
  // Works on a copy, so the stored row keeps its bare file name and the address follows the host
  // of each request.
  const videoView = (req: Request, video: Video) => ({
    ...video,
    thumbnail: served(req, video.thumbnail),
    url: served(req, video.url),
  });

  return [
    [
      'GET',
      '/tracker/results/',
      ctx.authed((req, account) => {
        const child = Number(req.query.get('child'));
        // With no date the prefix is empty and matches each start, so the totals then cover all
        // days.
        const date = req.query.get('date') ?? '';
        if (!isFamily(ctx, account, child)) return fail(404, 'Not found.');
        const mine = tasks.filter((t) => t.parent === account.profile.id && t.child === child);
        // Built from the fixed keys and not from the tasks, so an activity without tasks still
        // appears, with a time of 0.
        const totals = Object.fromEntries(
          Object.entries(TOTAL_KEYS).map(([type, key]) => {
            const ofType = mine.filter((t) => t.tracker_type === type);
            const today = ofType.filter((t) => String(t.started).startsWith(date));
            const time = today.reduce((total, t) => total + secondsOf(t), 0);
            return [key, { time, total: DAILY_GOAL_SECONDS }];
          }),
        );
        return ok({ child, ...totals });
      }),
    ],
    [
      'GET',
      '/tracker/tracker/',
      ctx.authed((req, account) => {
        const child = req.query.get('child');
        const mine = tasks.filter(
          (t) => t.parent === account.profile.id && (child === null || String(t.child) === child),
        );
        return ok(page(mine, req, 50));
      }),
    ],
    [
      'POST',
      '/tracker/tracker/',
      ctx.authed((req, account) => {
        const child = (req.body as { child?: unknown } | null)?.child;
        // Checked only when a child is named, because `make` fills in the account itself
        // otherwise.
        if (child !== undefined && !isFamily(ctx, account, Number(child))) return fail(404, 'Not found.');
        return ownTasks.create(req);
      }),
    ],
    ['PATCH', '/tracker/tracker/:id/', ownTasks.patch],
    [
      'GET',
      '/video/management/',
      ctx.authed((req) =>
        ok(
          page(
            videos.filter((v) => matches(v, req.query)).map((v) => videoView(req, v)),
            req,
            20,
          ),
        ),
      ),
    ],
    [
      'GET',
      '/video/management/:id/',
      async (req) => {
        const reply = await library.detail(req);
        // Only a 200 carries a video to rewrite; other replies pass through unchanged.
        return reply.status === 200 ? { ...reply, body: videoView(req, reply.body as Video) } : reply;
      },
    ],
    ['GET', '/videos/media/:name', videoMedia],
    [
      'GET',
      '/videos/',
      ctx.authed((req) =>
        ok(
          page(
            videos.map((v) => videoView(req, v)),
            req,
            10,
          ),
        ),
      ),
    ],
  ];
};
