// What leaves the app about a failure (crash reports, debug lines) is its kind,
// its message and where it happened: never a request's configuration, headers,
// body or reply data, and no token that slipped into a message.

// Field names whose value is a secret, in JSON ("password": "…", also inside a
// JSON text as \"password\":\"…\"), form text (password=…, card[number]=…, also
// percent-encoded) and free text (token: …). A name is read without regard to its
// case or its `_` and `-`: access_token, accessToken, ACCESS-TOKEN and accesstoken
// are one name.

// A name ending in one of these is a secret, whatever comes before (userToken,
// client_secret, new_password, x-api-key). Access codes connect a child to a doctor,
// school or class (a practice's code, a pickup code that lets a person take a child
// at the door).
const SECRET_ENDING = /(?:token|secret|password|apikey|accesscode)$/;

// Names that are a secret as their last words, never inside a longer word (paid_number
// is no id_number): card security codes, the verification codes and strings, the
// authorization code the payment account's hosted page answers with, and a government
// ID's number.
const SECRET_WORDS = new Set([
  'cvc',
  'cvv',
  'verifycode',
  'verificationcode',
  'verificationstring',
  'authcode',
  'authorizationcode',
  'idnumber',
]);

// A reset's one-use `code`, and the one-use `string` a temporary password is answered
// with: only as a JSON or form field, since "code: 502" or "string: expected" in prose
// is no secret.
const FIELD_ONLY = new Set(['code', 'string']);
const JSON_OR_FORM = /^(?:\\?["']\s*:|\s*=)/;

/** The name's words in lower case: camelCase humps, `_` and `-` split it. */
const wordsOf = (name: string): string[] =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_-]+/)
    .filter(Boolean);

function isSecretName(name: string, separator: string): boolean {
  const words = wordsOf(name);
  const joined = words.join('');
  if (FIELD_ONLY.has(joined)) return JSON_OR_FORM.test(separator);
  if (SECRET_ENDING.test(joined)) return true;
  return words.some((_word, index) => SECRET_WORDS.has(words.slice(index).join('')));
}

// The value: quoted (up to its closing quote, blanks included), an escaped
// quote's text, digits in blank-separated groups (a card number), or a bare word.
const SECRET_VALUE = [
  String.raw`\\"(?:[^"\\]|\\[^"])*\\"`,
  String.raw`"(?:[^"\\]|\\.)*"`,
  String.raw`'(?:[^'\\]|\\.)*'`,
  String.raw`\d(?:[ -]?\d)*(?![^\s"'&,;}])`,
  String.raw`[^\s"'&,;}\\]+`,
].join('|');

const SEPARATOR = String.raw`(?:\\?["'])?\s*[:=]\s*`;

// Any field: its name (a whole word, with its `_` and `-`), the separator and the value;
// the name decides whether the value is masked.
const NAMED_FIELD = new RegExp(String.raw`(^|[^\w[%-])([\w-]+)(${SEPARATOR})(${SECRET_VALUE})`, 'g');

// A card's number and security code as a form names them.
const CARD_FIELD = new RegExp(
  String.raw`(^|[^\w[%])(card\[(?:number|cvc|cvv)\]|card%5B(?:number|cvc|cvv)%5D)(${SEPARATOR})(${SECRET_VALUE})`,
  'gi',
);

function maskField(_match: string, before: string, name: string, separator: string, value: string): string {
  const quote = /^(\\?["'])/.exec(value)?.[1] ?? '';
  return `${before}${name}${separator}${quote}[redacted]${quote}`;
}

/**
 * Masks the value of each field whose name is a secret. A field that is not one
 * gives up only its name, so a secret written as its value (error: token=…) is
 * still found.
 */
function maskNamedFields(text: string): string {
  const pattern = new RegExp(NAMED_FIELD.source, 'g');
  let masked = '';
  let copied = 0;
  for (let found = pattern.exec(text); found !== null; found = pattern.exec(text)) {
    const [whole, before = '', name = '', separator = '', value = ''] = found;
    if (isSecretName(name, separator)) {
      masked += text.slice(copied, found.index) + maskField(whole, before, name, separator, value);
      copied = found.index + whole.length;
    } else {
      pattern.lastIndex = found.index + before.length + name.length;
    }
  }
  return masked + text.slice(copied);
}

// 13 to 19 digits, alone or in groups split by single blanks, dashes or dots, that pass the Luhn check.
const CARD_NUMBER = /\b\d(?:[ .-]?\d){12,18}\b/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

type Replacer = (match: string, ...groups: string[]) => string;

const REDACTIONS: ([RegExp, string | Replacer] | ((text: string) => string))[] = [
  [/\b(bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi, '$1 [redacted]'],
  // The other schemes are also plain words ("Push token could not be read",
  // "Token expired"): only a value that looks made, not written, is masked.
  [
    /\b(Basic|Token|JWT|basic|token)\s+(?=[A-Za-z0-9\-._~+/]*(?:[\d\-._~+/=A-Z]|[a-z]{16}))[A-Za-z0-9\-._~+/]+=*/g,
    '$1 [redacted]',
  ],
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, '[redacted]'],
  // The payment provider's secret and restricted keys.
  [/\b[sr]k_(?:live|test)_[A-Za-z0-9]+/g, '[redacted]'],
  // A payment or setup intent's client secret, which confirms the payment.
  [/\b(?:pi|seti)_[A-Za-z0-9]+_secret_[A-Za-z0-9]+/g, '[redacted]'],
  // Query strings carry signatures and keys.
  [/(\b[a-z][a-z\d+.-]*:\/\/[^\s?#"']*)\?[^\s#"']*/gi, '$1?[redacted]'],
  maskNamedFields,
  [CARD_FIELD, maskField as Replacer],
  [CARD_NUMBER, (candidate) => (passesLuhn(candidate.replace(/[ .-]/g, '')) ? '[redacted]' : candidate)],
];

export function redact(text: string): string {
  return REDACTIONS.reduce(
    (result, step) =>
      typeof step === 'function' ? step(result) : result.replace(step[0], step[1] as Replacer),
    text,
  );
}

interface RequestFailure {
  isAxiosError?: boolean;
  config?: { method?: string; url?: string };
  response?: { status?: number };
}

function requestSummary(error: RequestFailure): string {
  if (!error.isAxiosError && !error.config) return '';
  const method = (error.config?.method ?? '').toUpperCase();
  const path = (error.config?.url ?? '').split(/[?#]/)[0] ?? '';
  const status = error.response?.status;
  const summary = [method, path, status === undefined ? '' : `-> ${status}`].filter(Boolean).join(' ');
  return summary ? ` [${redact(summary)}]` : '';
}

/** A server reply as some endpoint functions reject with it: a status and the request it answered. */
function isFailedReply(value: unknown): value is { status: number; config: RequestFailure['config'] } {
  if (typeof value !== 'object' || value === null) return false;
  const { status, config } = value as { status?: unknown; config?: unknown };
  return typeof status === 'number' && typeof config === 'object' && config !== null;
}

/**
 * A fresh Error holding only the name, message and stack of `exception` (and,
 * for a failed request, its method, path and status): no `config`, `request`,
 * `response`, `cause` or other fields of the original come along.
 */
export function sanitizeException(exception: unknown): Error {
  if (
    exception instanceof Error ||
    (typeof exception === 'object' && exception !== null && 'message' in exception)
  ) {
    const original = exception as Error & RequestFailure;
    const message = redact(String(original.message ?? '')) + requestSummary(original);
    const clean = new Error(message);
    const name = typeof original.name === 'string' && original.name ? original.name : 'Error';
    // Not enumerable, as on a thrown Error, so reporters that copy fields see none.
    Object.defineProperty(clean, 'name', { value: name, writable: true, configurable: true });
    clean.stack = typeof original.stack === 'string' ? redact(original.stack) : undefined;
    return clean;
  }
  if (isFailedReply(exception)) {
    // A failed reply handed over without its error: its status and the path it answered.
    const { status, config } = exception;
    return new Error(
      `The server answered with status ${status}${requestSummary({ config, response: { status } })}`,
    );
  }
  if (typeof exception === 'string') return new Error(redact(exception));
  return new Error(`A non-error value was thrown (${exception === null ? 'null' : typeof exception})`);
}

/** One safe line about a failure, for the debug log. */
export function describeError(error: unknown): string {
  const clean = sanitizeException(error);
  return `${clean.name}: ${clean.message}`;
}
