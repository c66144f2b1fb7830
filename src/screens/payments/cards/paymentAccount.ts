import { capitalize } from '@/components/textUtils';
import { config } from '@/core/config/config';
import { formatDate } from '@/core/utils/dates';
import type { StringKey } from '@/i18n/stringKeys';

/** The payment-provider account of an organization, as the server relays it. */
export interface VendorAccount {
  id?: string;
  type?: string;
  country?: string;
  default_currency?: string;
  email?: string;
  /** Seconds since 1970. */
  created?: number;
  capabilities?: { card_payments?: string };
}

/** The title of the maker's page to which the provider returns after the onboarding. */
export const RETURN_PAGE_TITLE = 'Stripe Connect Demo';

export type AccountStatus = 'NotConnected' | 'Connected' | 'Restricted';

export function accountStatus(account: VendorAccount | null | undefined): AccountStatus {
  if (!account) return 'NotConnected';
  return account.capabilities?.card_payments === 'active' ? 'Connected' : 'Restricted';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The account card's rows, label key and shown value, in the card's order. */
export function accountRows(account: VendorAccount): { label: StringKey; value: string }[] {
  const created = typeof account.created === 'number' ? formatDate(account.created * 1000, 'display') : '';
  return [
    { label: 'AccountId', value: text(account.id) },
    { label: 'Type', value: capitalize(text(account.type)) },
    { label: 'Country', value: text(account.country) },
    { label: 'DefaultCurrency', value: text(account.default_currency).toUpperCase() },
    { label: 'Email', value: text(account.email) },
    { label: 'Connected', value: created },
    { label: 'Status', value: capitalize(text(account.capabilities?.card_payments)) },
  ];
}

/** The provider's onboarding page; nothing when the build names none. */
export function onboardingAddress(
  settings: Pick<typeof config, 'StripeUrl' | 'StripeID'> = config,
): string | undefined {
  return settings.StripeUrl ? `${settings.StripeUrl}${settings.StripeID}` : undefined;
}

const decoded = (part: string): string => {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
};

/** The query parameters of an address by name, the first of each; read by hand, as phones' URL lacks them. */
export function queryOf(address: string): Map<string, string> {
  const query = address.split('#')[0]?.split('?').slice(1).join('?') ?? '';
  const found = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decoded(at < 0 ? pair : pair.slice(0, at));
    if (!found.has(name)) found.set(name, at < 0 ? '' : decoded(pair.slice(at + 1)));
  }
  return found;
}

/**
 * The authorization code of a return address: its `code` query parameter, read by name.
 * A return that carries an `error`, or no code, gives none.
 */
export function authCodeOf(address: string): string | undefined {
  const query = queryOf(address);
  if (query.has('error')) return undefined;
  const code = query.get('code')?.trim();
  return code ? code : undefined;
}
