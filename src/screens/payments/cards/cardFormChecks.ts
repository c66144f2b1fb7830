import type { CardReport } from '@/components/payments/cardFields';
import { strings } from '@/i18n/strings';

/** The first thing wrong with the typed card, as the user is told it; none when it may be sent. */
export function cardProblem(report: CardReport | null): string | undefined {
  if (!report) return strings.EnterCardDetails;
  const { status } = report;
  if (status.number !== 'valid') return strings.PlsEnterCardNo;
  if (status.name === 'incomplete') return strings.PlsEnterName;
  if (status.expiry !== 'valid') return strings.PlsEnterExpiryDate;
  if (status.cvc !== 'valid') return strings.PlsEnterCvc;
  return undefined;
}
