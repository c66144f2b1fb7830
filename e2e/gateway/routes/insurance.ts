/*
 * Answers the insurance requests from cards held in memory at `ctx.data.enrolment.insurance`. Each
 * route runs behind `ctx.authed` and, except for the insurer list, first checks that the person or
 * card belongs to the account's family. Uploads, confirmations and deletions change that one array
 * in place, so the next request sees them. The cost route and the exported `copayOf` choose the
 * card through the same helper, so both give the same amount.
 */
import type { Area, GatewayContext } from '../context';
import type { Account } from '../data';
import { created, fail, ok, type Reply, type Request } from '../http';
import { isPictureType, isReply, readForm } from '../multipart';
import { birthdateProblem } from '../valueChecks';

// The insurance cards of a family member (the account's own, or one of its children's), the
// photographed card that makes a new one, its confirmation and the insurers to pick from.

type Card = { id: number; user: number; [field: string]: unknown };

// Made-up insurers for the demo: no real company's list, only names that read like one.
const PAYER_NAMES = [
  'Blue Harbor Health',
  'Blue Meadow Mutual',
  'Bluestone Care Plan',
  'Blue Valley Assurance',
  'Blue Ridge Family Health',
  'Bayside Community Health Plan',
  'Beacon Point Insurance',
  'Birchwood Health Alliance',
  'Brightwater Benefits',
  'Cedar Park Health Partners',
  'Clearbrook Medical Plan',
  'Coastline Care',
  'Copper Creek Health',
  'Crescent Valley Insurance',
  'Driftwood Health Cooperative',
  'Eastgate Medical Assurance',
  'Evergreen Family Plans',
  'Fairhaven Health',
  'Foxglove Mutual',
  'Golden Plains Health Plan',
  'Granite State Care',
  'Greenfield Benefit Trust',
  'Harborview Insurance',
  'Heartland Care Network',
  'Highland Health Plan',
  'Juniper Health Alliance',
  'Lakeshore Medical Mutual',
  'Lighthouse Health',
  'Maple Leaf Assurance',
  'Meadowbrook Health Plan',
  'Northern Lights Insurance',
  'Northside Health Partners',
  'Oak Hill Benefits',
  'Pacific Crest Health',
  'Pinecone Family Care',
  'Prairie Sky Health',
  'Redwood Valley Insurance',
  'Riverbend Health Plan',
  'Riverside Mutual Health',
  'Silver Lake Care',
  'Summit Peak Health',
  'Sunrise Health Cooperative',
  'Tidewater Medical Plan',
  'Willow Creek Insurance',
  'Windmill Health Alliance',
];

/**
 * Ids and codes come from the position in the list: the first name gives id 1 and code BHH01, the
 * third gives id 3 and BCP03. A name put in the middle shifts the id and code of those after it.
 */
export const PAYERS = PAYER_NAMES.map((payer_name, index) => ({
  id: index + 1,
  payer_name,
  payer_code: `${payer_name
    .split(' ')
    .map((word) => word[0])
    .join('')
    .toUpperCase()}${String(index + 1).padStart(2, '0')}`,
}));

// What a confirmation may change; the card's owner and picture stay the server's.
const CONFIRMED = [
  'caregiver_firstname',
  'caregiver_lastname',
  'caregiver_dob',
  'payer_name',
  'payer_code',
  'member_id',
  'rx_group',
  'is_primary',
];

/** Whether `user` is the account itself or one of its family. */
function ownPerson(ctx: GatewayContext, account: Account, user: string | null | undefined): boolean {
  // Ids are compared as text because routes and queries carry strings; a null or undefined user
  // matches nobody.
  return (
    user === String(account.profile.id) ||
    ctx.data.children.some((child) => String(child.id) === user && child.parent === account.profile.id)
  );
}

/**
 * Hands out the stored array itself, not a copy: the push in `upload` and the splice in the delete
 * route rely on that.
 */
const cardsOf = (ctx: GatewayContext) => ctx.data.enrolment.insurance as Card[];

/**
 * A card of another family gives undefined just like an unknown id, so callers answer 404 for
 * both.
 */
function ownCard(ctx: GatewayContext, req: Request, account: Account): Card | undefined {
  return cardsOf(ctx).find(
    (row) => String(row.id) === req.params.id && ownPerson(ctx, account, String(row.user)),
  );
}

function wholeNumber(raw: string | null, fallback: number): number {
  // Number('') is 0, so empty text is made NaN first to reach the fallback. "7" gives 7 and "0"
  // gives 0, while "-5", "2.5" and "abc" give the fallback.
  const value = raw === null || raw === '' ? NaN : Number(raw);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

async function upload(ctx: GatewayContext, req: Request, account: Account): Promise<Reply> {
  const form = await readForm(req);
  // `readForm` gives either the form or a finished refusal, which goes out unchanged.
  if (isReply(form)) return form;
  const person = form.get('child_id');
  // A form part can be missing or a file, so it must be text before it is compared with the
  // family's ids.
  if (typeof person !== 'string' || !ownPerson(ctx, account, person))
    return { status: 400, body: { child_id: ['Choose a member of your family.'] } };
  const image = form.get('image');
  if (!image || typeof image === 'string')
    return { status: 400, body: { image: ['No file was submitted.'] } };
  if (!isPictureType(image.type))
    return { status: 400, body: { image: ['Upload a JPEG, PNG, HEIC, WebP or GIF picture of the card.'] } };
  const cards = cardsOf(ctx);
  // The 0 in Math.max makes the first id 1 when no cards are left; with cards 11 and 12 the new
  // one is 13. The holder's fields start blank and are filled by the confirmation.
  const card: Card = {
    id: Math.max(0, ...cards.map((row) => row.id)) + 1,
    user: Number(person),
    caregiver_firstname: '',
    caregiver_lastname: '',
    caregiver_dob: null,
    payer_name: '',
    payer_code: '',
    member_id: '',
    rx_group: '',
    is_primary: false,
    document: {
      document_base_64: Buffer.from(await image.arrayBuffer()).toString('base64'),
      file_extention: (image.type ?? '').split('/')[1] ?? '',
    },
  };
  cards.push(card);
  return created(card);
}

// What the demo's insurer leaves to pay for a visit, by card: the parent's plan asks a co-pay,
// Milo's covers the whole visit.
const COPAYS: Readonly<Record<number, string>> = { 11: '$0.00', 12: '$25.00' };

/** The card a person's visits are insured by: the primary one, else the first. */
function insuringCard(ctx: GatewayContext, user: unknown) {
  // Callers pass the person as a number or as text, so both sides are turned into text.
  const cards = cardsOf(ctx).filter((row) => String(row.user) === String(user));
  // Without cards this is undefined, which both callers test for.
  return cards.find((row) => row.is_primary === true) ?? cards[0];
}

/**
 * A card outside the table, such as a newly uploaded one, costs $25.00.
 */
const copayText = (card: Card) => COPAYS[card.id] ?? '$25.00';

/** What a person's insurance leaves to pay for a visit, in dollars; nothing without a card. */
export function copayOf(ctx: GatewayContext, user: unknown): number | undefined {
  // The dollar sign is cut off before the conversion: "$25.00" becomes 25, and "$0.00" becomes 0,
  // which is not the same as having no card.
  const card = insuringCard(ctx, user);
  return card ? Number(copayText(card).replace('$', '')) : undefined;
}

export const insurance: Area = (ctx) => [
  [
    'GET',
    '/insurance/:id/cost/',
    ctx.authed((req, account) => {
      // Here `:id` is a person; in the confirm and delete routes it is a card.
      if (!ownPerson(ctx, account, req.params.id)) return fail(404, 'Not found.');
      const card = insuringCard(ctx, req.params.id);
      if (!card) return fail(404, 'No insurance card is on file for this person.');
      // The codes must be present but do not affect the amount, which depends on the card alone.
      if ((req.query.get('cpt_codes') ?? '') === '') return fail(400, 'Name the services with "cpt_codes".');
      return ok({ copay: copayText(card), payer_name: card.payer_name });
    }),
  ],
  [
    'GET',
    '/insurance/',
    ctx.authed((req, account) => {
      // A missing or foreign `user_id` gets an empty list, not a 404.
      const user = req.query.get('user_id');
      return ok(ownPerson(ctx, account, user) ? cardsOf(ctx).filter((row) => String(row.user) === user) : []);
    }),
  ],
  [
    'GET',
    '/insurance/payers/',
    ctx.authed((req) => {
      // `wholeNumber` accepts 0, so the second fallback turns limit=0 into 20 instead of an empty
      // page.
      const limit = wholeNumber(req.query.get('limit'), 20) || 20;
      const offset = wholeNumber(req.query.get('offset'), 0);
      const name = (req.query.get('payer_name') ?? '').toLowerCase();
      // An empty name is contained in every payer name, so no search text lists them all.
      const found = PAYERS.filter((payer) => payer.payer_name.toLowerCase().includes(name));
      // `count` is the total before the cut: offset 40 with limit 20 gives the last 5 of 45, and
      // still counts 45.
      return ok({ count: found.length, results: found.slice(offset, offset + limit) });
    }),
  ],
  ['POST', '/insurance/upload/', ctx.authed((req, account) => upload(ctx, req, account))],
  [
    'PATCH',
    '/insurance/:id/confirm/',
    ctx.authed((req, account) => {
      const card = ownCard(ctx, req, account);
      if (!card) return fail(404, 'Not found.');
      const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : null;
      // An array is an object to `typeof`, so it needs its own test.
      if (!body || Array.isArray(body)) return fail(400, 'Expected a JSON object.');
      // The holder's birthdate may stay unknown, as a new card has it.
      const born = body.caregiver_dob;
      // Checked before anything is written, so a refused confirmation leaves the card as it was.
      const badBirthdate =
        born === undefined || born === null || born === '' ? null : birthdateProblem(born, ctx.now());
      if (badBirthdate) return { status: 400, body: { detail: badBirthdate, caregiver_dob: [badBirthdate] } };
      // A listed key that was sent is copied even when null; one that was not sent keeps its
      // value, and other keys are ignored.
      for (const key of CONFIRMED) if (key in body) card[key] = body[key];
      // One primary card per person.
      if (card.is_primary === true)
        for (const other of cardsOf(ctx))
          if (other !== card && other.user === card.user) other.is_primary = false;
      return ok(card);
    }),
  ],
  [
    'DELETE',
    '/insurance/:id/',
    ctx.authed((req, account) => {
      const card = ownCard(ctx, req, account);
      if (!card) return fail(404, 'Not found.');
      const cards = cardsOf(ctx);
      // The card was just found in this same array, so indexOf cannot give -1, which would remove
      // the last card.
      cards.splice(cards.indexOf(card), 1);
      return { status: 204 };
    }),
  ],
];
