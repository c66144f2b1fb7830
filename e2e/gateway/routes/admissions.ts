/*
 * Lets a parent look up a class's payment plan or discount, register children for the class, or
 * put them on its wait list. Both joining routes resolve the class from the path and the children
 * through `familyOf`, then refuse the whole request if one child is already in. Registration does
 * its checks first, charges the card last of them, and only then takes the spots and writes the
 * registration, the child's class entry and the form shares. The records live in `ctx.data`, so
 * each request sees what earlier ones wrote.
 */
import { fields } from '../body';
import { charge } from '../chargeStep';
import type { Area, GatewayContext } from '../context';
import type { Account } from '../data';
import { created, fail, ok, type Reply, type Request } from '../http';
import { admissionRows } from '../orgCheckpoints';

// A class's payment plans and discount codes as a parent sees them, registration
// (free, or paid with a plan and a payment method) and the wait list.

// A second request for the same child and class, as the server words it.
export const UNIQUE_SET = 'The fields classes, student_user must make a unique set.';

// The refusal's text both ways: the class registration reads `error`, the other forms the field list.
const refused = (text: string) => ({ status: 400, body: { non_field_errors: [text], error: text } });

/**
 * Takes one id or a list: "5" gives [5] and ["5", 6] gives [5, 6]. A missing value becomes [NaN],
 * which matches no child and so is refused by `familyOf`.
 */
const ids = (value: unknown): number[] => (Array.isArray(value) ? value : [value]).map(Number);

/**
 * All or nothing: one id outside the family gives null for the whole request. So does a repeated
 * id, as [5, 5] finds one child for two wanted, and so does an empty list.
 */
function familyOf(ctx: GatewayContext, account: Account, wanted: number[]) {
  const family = ctx.data.children.filter((child) => child.parent === account.profile.id);
  const chosen = family.filter((child) => wanted.includes(child.id));
  return chosen.length === wanted.length && wanted.length > 0 ? chosen : null;
}

/**
 * An entry may carry the class under `id` or `class`. The comparison is strict, so the number 7
 * does not match the text "7".
 */
const enrolledIn = (child: Record<string, unknown>, classId: unknown) =>
  Array.isArray(child.classes) &&
  (child.classes as Record<string, unknown>[]).some((entry) => (entry.id ?? entry.class) === classId);

/**
 * What a paid enrolment charges, in cents: the registration fee and the plan (the class's cost
 * for a plan of nothing) per child, less a discount taken once off the sum (`amount_off` in
 * dollars, or `percent_off`), as the payment overview shows it.
 */
function enrolmentAmount(
  joined: Record<string, unknown>,
  plan: Record<string, unknown>,
  discount: Record<string, unknown> | undefined,
  children: number,
): number {
  // Anything that is not a finite number counts as 0, so a missing fee adds nothing.
  const whole = (value: unknown) => (Number.isFinite(Number(value)) ? Math.round(Number(value)) : 0);
  // `||` rather than `??`, because a plan amount of 0 must also fall back to the class's cost.
  const base = whole(plan.amount) || whole(joined.cost);
  const subtotal = (whole(joined.registration) + base) * children;
  // With a fee of 2500, a plan of 10000 and two children the subtotal is 25000: `percent_off` 10
  // takes 2500, `amount_off` 30 takes 3000. When both are set, `amount_off` wins.
  const off =
    discount?.amount_off !== undefined
      ? Math.round(Number(discount.amount_off) * 100)
      : Math.round((subtotal * Number(discount?.percent_off ?? 0)) / 100);
  // The discount is held between 0 and the subtotal, so 30000 off 25000 charges 0, never a
  // negative amount, and an unreadable discount takes nothing off.
  return subtotal - Math.min(Math.max(Number.isFinite(off) ? off : 0, 0), subtotal);
}

export const admissions: Area = (ctx) => {
  const { enrolment } = ctx.data;
  const classOf = (req: Request) => ctx.data.classes.find((row) => String(row.id) === req.params.id);
  // Only an explicit `active: false` switches a code off; a row without the field still counts.
  const discountOf = (classId: unknown, code: string) =>
    enrolment.discounts.find(
      (row) => row.class === classId && row.active !== false && row.code.toUpperCase() === code.toUpperCase(),
    );

  // A paid registration's charge key, per account: a repeated key gets the first outcome again.
  const outcomes = new Map<string, Reply>();
  const register = ctx.authed((req, account) => {
    const chargeKey = req.headers['idempotency-key'];
    // Without a key there is nothing to recognise a repeat by, so the request simply runs.
    if (typeof chargeKey !== 'string' || chargeKey === '') return registerOnce(req, account);
    // The account id is part of the key, so two accounts that happen to send the same key do not
    // get each other's outcome.
    const key = `${String(account.profile.id)}:${chargeKey}`;
    const first = outcomes.get(key);
    if (first) return first;
    const outcome = registerOnce(req, account);
    // Refusals are kept as well as successes: after a declined card, a new attempt needs a new key
    // to be run at all.
    outcomes.set(key, outcome);
    return outcome;
  });

  const registerOnce = (req: Request, account: Account): Reply => {
    const joined = classOf(req);
    if (!joined) return fail(404, 'Not found.');
    const body = fields(req.body);
    const children = familyOf(ctx, account, ids(body.user_id));
    if (!children) return { status: 400, body: { user_id: ['Choose children of your family.'] } };
    const already = children.find((child) => enrolledIn(child, joined.id));
    if (already) return refused(UNIQUE_SET);
    if (joined.class_open === false) return refused('Registration for this class is closed.');
    // A class without `spots_left` has no limit: Infinity passes the check below and is not
    // written back later.
    const spots = Number(joined.spots_left ?? Infinity);
    // Siblings get in together or not at all: two children for one remaining spot are refused.
    if (spots < children.length) return refused('This class is full. Join the wait list instead.');
    let coupon: string | null = null;
    // Only an explicit false makes a class paid. Otherwise plan, payment method and coupon are not
    // looked at, and the reply's coupon is null.
    if (joined.free === false) {
      const plan = enrolment.paymentPlans.find(
        (row) => row.class === joined.id && String(row.id) === String(body.plan_id),
      );
      if (!plan) return { status: 400, body: { plan_id: ['Choose a payment plan.'] } };
      if (typeof body.payment_method !== 'string' || body.payment_method === '')
        return { status: 400, body: { payment_method: ['Add a payment method.'] } };
      const typed = typeof body.coupon === 'string' ? body.coupon.trim() : '';
      const discount = typed === '' ? undefined : discountOf(joined.id, typed);
      // A mistyped code stops the registration instead of quietly charging the full price.
      if (typed !== '' && !discount) return refused('This discount code is not valid.');
      coupon = discount ? discount.code : null;
      const amount = enrolmentAmount(joined, plan, discount, children.length);
      // The last step that can refuse. The checks above must stay ahead of it, or a card could be
      // charged for a registration that is then turned down.
      const outcome = charge(ctx, account, body.payment_method, amount, `enrolment in ${String(joined.id)}`);
      if ('refused' in outcome)
        return {
          status: outcome.refused.status,
          body: { non_field_errors: [outcome.refused.message], error: outcome.refused.message },
        };
    }
    if (Number.isFinite(spots)) joined.spots_left = spots - children.length;
    const made = children.map((child) => {
      // Numbering by length gives unique ids only as long as rows are not removed from the list.
      const row = { id: enrolment.registrations.length + 1, class: Number(joined.id), user: child.id };
      enrolment.registrations.push(row);
      // `enrolledIn` reads this list, so the new entry is what makes a second registration for the
      // class fail.
      child.classes = [
        ...((child.classes as unknown[] | undefined) ?? []),
        {
          id: joined.id,
          class: joined.id,
          class_name: joined.class_name,
          image: joined.image ?? null,
          school: joined.school,
          organization: joined.organization,
        },
      ];
      // The class's mandatory forms are shared with each child it takes in.
      for (const form of ctx.data.forms.forms)
        if (form.class === joined.id && !form.users.includes(child.id)) form.users.push(child.id);
      return row;
    });
    return created({ registrations: made, coupon });
  };

  const joinWaitList = ctx.authed((req, account) => {
    const joined = classOf(req);
    if (!joined) return fail(404, 'Not found.');
    const body = fields(req.body);
    const children = familyOf(ctx, account, ids(body.student_user));
    if (!children) return { status: 400, body: { student_user: ['Choose children of your family.'] } };
    // One child already waiting for this class refuses the request for the others too, before a
    // row is added.
    const waiting = children.find((child) =>
      enrolment.waitList.some((row) => row.class === joined.id && row.student_user === child.id),
    );
    if (waiting) return refused(UNIQUE_SET);
    const rows = children.map((child) => {
      // Each row is pushed before the next is built, so siblings line up one after another: behind
      // three waiting entries, two children get positions 4 and 5.
      const row = {
        id: enrolment.waitList.length + 1,
        class: Number(joined.id),
        student_user: child.id,
        admission_status: Number(body.admission_status ?? 2),
        position: enrolment.waitList.filter((entry) => entry.class === joined.id).length + 1,
      };
      enrolment.waitList.push(row);
      return row;
    });
    // The reply's shape follows the count: a single child gets the bare row, several get a list.
    return created(rows.length === 1 ? rows[0] : rows);
  });

  return [
    ...admissionRows(ctx),
    [
      'GET',
      '/vendors/class/:id/products/paymentplans/',
      ctx.authed((req) => {
        // One plan, as the registration asks for each plan of the class by its id.
        const planId = req.query.get('plan_id');
        // Ids are compared as text because the path and query supply strings. Matching the class
        // too keeps another class's plan from being read through this one.
        const plan = enrolment.paymentPlans.find(
          (row) => String(row.class) === req.params.id && String(row.id) === planId,
        );
        if (!plan) return fail(404, 'Not found.');
        return ok({
          id: plan.id,
          amount: plan.amount,
          interval: plan.interval,
          metadata: plan.metadata ?? {},
        });
      }),
    ],
    [
      'GET',
      '/vendors/class/:id/products/discounts/',
      ctx.authed((req) => {
        // Spaces and case do not matter: " save10 " finds a stored "SAVE10".
        const code = (req.query.get('discount') ?? '').trim().toUpperCase();
        const found = enrolment.discounts.find(
          (row) => String(row.class) === req.params.id && row.code.toUpperCase() === code,
        );
        // The lookup names the discount by its code.
        return found
          ? ok({
              id: found.code,
              ...(found.amount_off !== undefined && { amount_off: found.amount_off }),
              ...(found.percent_off !== undefined && { percent_off: found.percent_off }),
            })
          : { status: 404, body: { non_field_errors: ['This discount code is not valid.'] } };
      }),
    ],
    ['POST', '/class_registration/:id/registration/', register],
    ['POST', '/class_registration/:id/student_admissions/', joinWaitList],
  ];
};
