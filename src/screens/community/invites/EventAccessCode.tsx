/*
 * Fills the shared access code card with the event passed in the route and shares the event's own
 * invitation text, without reading the store.
 */
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { AccessCodeShareCard } from './AccessCodeShareCard';
import { eventInviteText, shareInvite } from './accessCodeShare';

/** The access code of one event, handed out from the event's card. */
export default function EventAccessCode({ navigation, route }: ScreenProps<'EventAccessCode'>) {
  const event = route.params.event;
  // A missing or null code becomes an empty string, so the card and the text never show the word
  // "undefined".
  const code = String(event.access_code ?? '');
  return (
    <AccessCodeShareCard
      navigation={navigation}
      onBackPress={() => navigation.goBack()}
      fromMenu
      description={strings.UseTheCodeToInvite}
      access_code={code}
      onShare={() => void shareInvite(eventInviteText(code, String(event.name ?? '')))}
    />
  );
}
