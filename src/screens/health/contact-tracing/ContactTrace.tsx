/*
 * Shows one tab for picking phone contacts and one for the people already invited, and sends the
 * invites. On mounting it loads the user's earlier invites from the server. A send records the
 * picked contacts on the server first, then adds them to the same list and opens the message
 * composer with the invite text. The picked contacts stay in the picking state, which a send does
 * not clear.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { QXHeader } from '@/components/QXHeader';
import { TabbedScreen } from '@/components/TabbedScreen';
import { config } from '@/core/config/config';
import { MESSAGES } from '@/core/constants/constants';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { openLink } from '@/core/utils/links';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { ContactPicker, useContactPicking } from './ContactPicker';
import { invitesOfReply, type ContactInvite } from './contactInvites';
import { InvitedContactsList } from './InvitedContactsList';
import { textMessageLink } from './textMessageLink';

const selectCurrentUser = authSelectors.selectCurrentUser();

/** The warning and the store link, one blank apart. */
const inviteText = () => [MESSAGES.contact_tracing, config.AppStoreLink].filter(Boolean).join(' ');

export default function ContactTrace({ navigation }: ScreenProps<'ContactTrace'>) {
  const user = useAppSelector(selectCurrentUser);
  const userId = user?.id;
  // Holds both the invites loaded from the server and those sent from this screen since.
  const [invited, setInvited] = useState<ContactInvite[]>([]);
  const picking = useContactPicking();

  // Runs again when the user id changes, and the cleanup drops a reply still on its way for the
  // former user. Without a user id nothing is requested.
  useEffect(() => {
    if (userId === undefined) return;
    let shown = true;
    void (async () => {
      try {
        const { api } = await loadOperations();
        const reply = await api.getContactInvites(userId);
        if (shown) setInvited(invitesOfReply(reply));
      } catch (error) {
        // The list stays empty; a later send still adds to it.
        log.warn('The contact invites could not be loaded', describeError(error));
      }
    })();
    return () => {
      shown = false;
    };
  }, [userId]);

  const sendInvites = async (invites: ContactInvite[], numbers: string[]) => {
    const { api } = await loadOperations();
    try {
      await api.saveContactInvites({ patient: userId, contacts: invites });
    } catch (error) {
      // Nothing was recorded, so no message goes out either.
      log.warn('The contact invites were not saved', describeError(error));
      return;
    }
    // Appends without looking for duplicates, so the same selection sent twice is listed twice.
    setInvited((now) => [...now, ...invites]);
    // The platform is passed because the link differs by it: iOS takes
    // `sms:/open?addresses=a,b&body=...`, Android `sms:a;b?body=...`.
    await openLink(textMessageLink(Platform.OS, numbers, inviteText()));
  };

  return (
    <TabbedScreen
      headerComponent={
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={strings.ContactTrace}
        />
      }
      tabList={[
        {
          heading: strings.MyContacts,
          component: <ContactPicker getInvitedContacts={sendInvites} picking={picking} />,
        },
        { heading: strings.Invited, component: <InvitedContactsList contacts={invited} /> },
      ]}
    />
  );
}
