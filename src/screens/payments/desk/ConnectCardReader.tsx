/*
 * Shows the connected reader with setup steps, and switches to a list of discovered readers when
 * the user confirms a search for another. Confirming disconnects the current reader, subscribes to
 * discovery reports and starts discovery; pressing a row connects that reader and returns to the
 * first view. The searching flag picks the view, while busy puts a loader in place of the rows.
 * The subscription sits in a ref, shared by the search, the back arrow and the cleanup on losing
 * focus, so whichever comes first can end it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import {
  READER_DISCOVERY,
  cardReader,
  readerErrorText,
  useConnectedReader,
  type Reader,
  type Subscription,
} from '@/core/platform/cardReader';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { prepareReaderKit } from './CardReader';
import { cardReaderStyles as styles } from './cardReaderStyles';
import { ConfirmSheet } from './ConfirmSheet';
import { deskPaymentStyles } from './deskPaymentStyles';
import { ReaderStatusRow } from './ReaderStatusRow';

/**
 * Each text doubles as its React key, so the texts must differ. Numbers come from the position at
 * render, so reordering the list renumbers it.
 */
const SETUP_POINTS = [
  'Make sure Bluetooth on your mobile device is on.',
  'Form the menu, select more > Hardware > card reader > Type > Bluetooth reader.',
  'Hold the power button on the side of the reader for about 3 seconds until the light starts blinking.',
  'Select “Add new reader” and choose your device to connect.',
];

/** The connected reader and its battery, how to set one up, and a search for another. */
export default function ConnectCardReader({ navigation }: ScreenProps<'ConnectCardReader'>) {
  const reader = useConnectedReader();
  const [found, setFound] = useState<Reader[]>([]);
  const [busy, setBusy] = useState(false);
  const [asking, setAsking] = useState(false);
  const [searching, setSearching] = useState(false);
  const subscription = useRef<Subscription | undefined>(undefined);

  // Clearing the ref after removal makes a repeated call harmless, which matters because both the
  // back arrow and the focus cleanup may run it.
  const stopListening = () => {
    subscription.current?.remove();
    subscription.current = undefined;
  };
  // Gaining focus starts nothing; the returned function is the cleanup for losing it. Keeping the
  // first render's stopListening is fine, since it touches nothing but the ref.
  useFocusEffect(useCallback(() => stopListening, []));

  const searchAgain = useSubmitOnce(async () => {
    setAsking(false);
    setSearching(true);
    setBusy(true);
    try {
      // The current reader is let go before the search starts, and nothing here reconnects it if
      // the user then backs out. If disconnecting fails, the catch below runs and no discovery
      // begins.
      await cardReader.disconnectReader();
      stopListening();
      subscription.current = cardReader.addReadersDiscoveredListener((readers) => {
        // The first report ends the loader, even one with no readers in it.
        setBusy(false);
        // Each report replaces the list instead of adding to it, so a reader absent from the
        // latest report disappears.
        setFound(readers);
      });
      await prepareReaderKit();
      await cardReader.discoverReaders(READER_DISCOVERY);
    } catch (failure) {
      // Search mode stays on after a failure, so the back arrow is what returns to the setup view.
      log.warn('The reader search did not start', readerErrorText(failure, 'no reason'));
      setBusy(false);
      displayErrorToast(readerErrorText(failure, strings.Error));
    }
  });

  const connect = useSubmitOnce(async (chosen: Reader) => {
    if (busy) return;
    setBusy(true);
    try {
      // Runs even when the pressed row is the connected reader, which is then dropped and
      // connected afresh.
      await cardReader.disconnectReader();
      await cardReader.connectReader(chosen.serialNumber);
    } catch (failure) {
      // Returns with search mode unchanged, so after a failed attempt from the search list the
      // found readers show again and another can be pressed.
      setBusy(false);
      return displayErrorToast(readerErrorText(failure, strings.Error));
    }
    setBusy(false);
    setSearching(false);
  });

  const back = () => {
    if (searching) {
      // Listening stops first, so a late report cannot alter the list or the loader after search
      // mode has ended.
      stopListening();
      setBusy(false);
      return setSearching(false);
    }
    navigation.goBack();
  };

  // Readers are matched by serial number rather than object identity, so a discovered entry can be
  // marked as connected even when it is a different object from the connected one.
  const row = (one: Reader) => (
    <ReaderStatusRow
      key={one.serialNumber}
      reader={one}
      connected={reader?.serialNumber === one.serialNumber}
      onPress={(pressed) => void connect(pressed)}
    />
  );

  return (
    // The back arrow leaves search mode before it leaves the screen.
    <ScreenFrame navigation={{ ...navigation, goBack: back }} title={strings.CardReaders} close={false}>
      <ScrollView
        style={deskPaymentStyles.screen}
        contentContainerStyle={deskPaymentStyles.scroll}
        testID={searching ? 'reader_search' : 'connect_card_reader'}
      >
        {searching ? null : (
          <Pressable testID="add_new_reader" style={styles.addRow} onPress={() => setAsking(true)}>
            <FontAwesome name="plus-circle" size={22} color={Colors.ThemeColorText} />
            <QXText text={strings.AddNewReader} style={styles.addText} />
          </Pressable>
        )}
        {busy ? (
          <Loader testID="reader_busy" style={styles.bigLoader} />
        ) : searching ? (
          found.map(row)
        ) : reader ? (
          row(reader)
        ) : null}
        {searching ? null : (
          <View testID="reader_setup">
            <QXText text={strings.HowToSetupBluetoothCardReader} style={styles.setupHeading} />
            <View style={styles.setupBox} />
            {SETUP_POINTS.map((point, index) => (
              <QXText key={point} text={`${index + 1}. ${point}`} style={styles.point} />
            ))}
          </View>
        )}
      </ScrollView>
      <ConfirmSheet
        visible={asking}
        displayWarningIcon
        heading={strings.ConnectToNewReader}
        subHeading={strings.AlreadyConnectedToReaderWarning}
        buttonText={strings.Yes}
        noButtonText={strings.No}
        onRequestClose={() => setAsking(false)}
        onYes={() => void searchAgain()}
      />
    </ScreenFrame>
  );
}
