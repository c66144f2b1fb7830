/*
 * Reads the phone's contacts, narrows them by a search text and turns ticked rows into an ordered
 * list of invites. The hook owns that state and the component only draws it, so the hook has to be
 * called in a component that outlives the picker, with its result passed down as `picking`.
 * Pressing a row goes through `toggle`, which adds or drops an invite by the contact's id. The
 * send button hands the whole selection, with its phone numbers, to `getInvitedContacts`.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { Images } from '@/core/constants/images';
import { contacts as phoneContacts, type ContactsReading, type PhoneContact } from '@/core/platform/contacts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import {
  contactName,
  inviteOf,
  pictureOf,
  searchContacts,
  textableContacts,
  type ContactInvite,
} from './contactInvites';
import { styles } from './ContactTrace.styles';

export interface ContactPickerProps {
  /** Called with the selected invites and their numbers, both in the order of selection. */
  getInvitedContacts: (invites: ContactInvite[], numbers: string[]) => Promise<void>;
  picking: ContactPicking;
}

/**
 * A null reading (still under way) and a successful one both fall to the default, so no notice
 * shows while the contacts load.
 */
function unreadableLine(reading: ContactsReading | null): string | null {
  switch (reading?.outcome) {
    case 'refused':
      return strings.ContactsRefused;
    case 'unavailable':
      return strings.ContactsUnavailable;
    case 'failed':
      return strings.ContactsNotRead;
    default:
      return null;
  }
}

/**
 * The picker's contacts, search and selection. The screen holds them, since its tabs draw only
 * the page shown: a look at the invited list leaves the selection as it was, and the contacts
 * are read (and the permission asked) once.
 */
export function useContactPicking() {
  const [reading, setReading] = useState<ContactsReading | null>(null);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<ContactInvite[]>([]);

  // The empty dependency list ties the reading to the mount; `shown` keeps a result that arrives
  // after unmounting from setting state.
  useEffect(() => {
    let shown = true;
    void phoneContacts.readAll().then((result) => {
      if (shown) setReading(result);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Empty until a reading succeeds. It depends on the reading alone, so typing in the search
  // filters this list without building it again.
  const all = useMemo(
    () => (reading?.outcome === 'read' ? textableContacts(reading.contacts) : []),
    [reading],
  );
  // The search narrows only what is drawn. `selected` is kept apart from it, so a picked contact
  // the search hides is still sent.
  const shownContacts = useMemo(() => searchContacts(all, query), [all, query]);
  // Works on the updater's `now`, so quick presses build on one another. A contact dropped and
  // picked again moves to the end: pressing c1, c2, c1, c1 leaves c2, then c1.
  const toggle = (contact: PhoneContact) =>
    setSelected((now) =>
      now.some((invite) => invite.recordID === contact.id)
        ? now.filter((invite) => invite.recordID !== contact.id)
        : [...now, inviteOf(contact)],
    );
  return { reading, query, setQuery, shownContacts, selected, toggle };
}

export type ContactPicking = ReturnType<typeof useContactPicking>;

export function ContactPicker({ getInvitedContacts, picking }: ContactPickerProps) {
  const { reading, query, setQuery, shownContacts, selected, toggle } = picking;
  // Compared by id, because the selection holds invites built by `inviteOf` and not the contacts
  // themselves.
  const isSelected = (contact: PhoneContact) => selected.some((invite) => invite.recordID === contact.id);

  // The selection stays, so the same people can be invited again.
  const send = useSubmitOnce(() =>
    getInvitedContacts(
      selected,
      selected.map((invite) => invite.phonenumber),
    ),
  );
  const unreadable = unreadableLine(reading);

  // `extraData` makes the list redraw its rows when only the selection changes, since `data` is
  // then the same array. With `keyboardShouldPersistTaps` a tap on a row ticks it even while the
  // search keyboard is open.
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <QXTextInput
          testID="contact_search"
          value={query}
          handleChange={setQuery}
          placeholder={strings.Search}
          placeholderTextColor="#9B9B9B"
          clearButtonMode="while-editing"
          style={styles.searchField}
        />
        <View pointerEvents="none" style={styles.searchIcon}>
          <Image source={Images.tabs.search} style={styles.searchPicture} />
        </View>
      </View>
      {unreadable ? <QXText testID="contacts_unreadable" text={unreadable} style={styles.notice} /> : null}
      <FlatList
        testID="contact_list"
        data={shownContacts}
        keyExtractor={(contact) => contact.id}
        extraData={selected}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID={`contact_row_${item.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSelected(item) }}
            aria-checked={isSelected(item)}
            onPress={() => toggle(item)}
            style={styles.row}
          >
            <QXCheckBox checked={isSelected(item)} style={styles.check} />
            <Image source={pictureOf(item.thumbnail)} style={styles.avatar} />
            <View style={styles.rowText}>
              <QXText text={contactName(item)} style={styles.name} />
              {item.phoneNumbers.map((number, index) => (
                <QXText key={index} text={number} style={styles.number} />
              ))}
            </View>
          </Pressable>
        )}
      />
      <QXButton
        testID="send_invites"
        text={strings.SendInvites}
        onPress={() => void send()}
        buttonStyle={styles.send}
      />
    </View>
  );
}
