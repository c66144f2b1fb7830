/*
 * Takes a payment through a connected card reader and then records it on the server. On focus the
 * screen listens for readers and connects to the first one reported. A tap without a reader
 * searches again; with one, it creates a payment intent for the amount in cents, lets the reader
 * collect and process the card, and posts the record under a charge key. Charging and recording
 * are separate steps: if the record fails, it is held with its key and the tap area gives way to
 * Retry, which posts it again without charging.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';

import { ChargeAttempt } from '@/api/chargeKey';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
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
import { MAX_AMOUNT_CENTS, toCents } from '@/screens/shared/money';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { cardReaderStyles as styles } from './cardReaderStyles';
import { refusalText } from './deskPayment';
import { deskPaymentStyles } from './deskPaymentStyles';
import { ReaderStatusBox } from './ReaderStatusBox';

/**
 * Built once at module level, so renders share one selector instance instead of making a new one
 * each time.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();

/** The kit gets its token source on first use (a teacher's, who has no dashboard that does it). */
export const prepareReaderKit = () =>
  import('@/screens/shared/readerKit').then((kit) => kit.prepareCardReader());

/** A student's name as the roster and the profile write it. */
export function patientName(patient: Record<string, unknown> | undefined): string {
  // The fallback applies to null and undefined only, so an empty first_name is kept and given_name
  // is not consulted. { first_name: 'Ann', family_name: 'Lee' } gives "Ann Lee", and a missing
  // patient gives ''.
  const first = patient?.first_name ?? patient?.given_name ?? '';
  const last = patient?.last_name ?? patient?.family_name ?? '';
  return `${String(first)} ${String(last)}`.trim();
}

/** A charged card's record, sent again as it stands until the server has it. */
interface PendingRecord {
  /**
   * Body and key travel as a pair, so Retry repeats the same request under the same key.
   */
  body: Record<string, unknown>;
  chargeKey: string;
}

/** Takes a card payment for a student on the connected card reader. */
export default function CardReader({ navigation, route }: ScreenProps<'CardReader'>) {
  const { amount, patient, classId, payment_note: paymentNote, patientOrAppointment } = route.params ?? {};
  const org = useAppSelector(selectActiveOrg) as { id?: number; vendor?: unknown } | null;
  const reader = useConnectedReader();
  const [connecting, setConnecting] = useState(false);
  const [paying, setPaying] = useState(false);
  // While this is set, the tap area is not rendered, so a new charge cannot be started from here
  // before the held record is posted.
  const [unrecorded, setUnrecorded] = useState<PendingRecord | null>(null);
  const subscription = useRef<Subscription | undefined>(undefined);
  // A ref, because onReaders is created once and would keep seeing the first render's state. It
  // also changes at once, so a second report arriving before the next render is turned away.
  const connectingNow = useRef(false);
  const busy = connecting || paying;

  const onReaders = useCallback((readers: Reader[]) => {
    const first = readers[0];
    // An empty report, an existing connection or a connection under way ends the callback here.
    // Otherwise the first reader in the list is taken, whatever else was found.
    if (!first || cardReader.connectedReader() || connectingNow.current) return;
    connectingNow.current = true;
    setConnecting(true);
    cardReader
      .connectReader(first.serialNumber)
      .catch((failure: unknown) =>
        log.warn('The card reader did not connect', readerErrorText(failure, 'no reason')),
      )
      .finally(() => {
        // Cleared after success and failure alike, so a later report can try again when the
        // connection did not come about.
        connectingNow.current = false;
        setConnecting(false);
      });
  }, []);

  const search = useCallback(async () => {
    // Dropping the earlier listener keeps one subscription however often the search runs. The new
    // one is added before discovery starts, so an early report is not missed.
    subscription.current?.remove();
    subscription.current = cardReader.addReadersDiscoveredListener(onReaders);
    try {
      await prepareReaderKit();
      await cardReader.discoverReaders(READER_DISCOVERY);
    } catch (failure) {
      log.warn('The reader search did not start', readerErrorText(failure, 'no reason'));
    }
  }, [onReaders]);

  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, so returning from the reader settings searches again; the cleanup
      // stops listening when the screen loses focus or unmounts.
      void search();
      return () => {
        subscription.current?.remove();
        subscription.current = undefined;
      };
    }, [search]),
  );

  const openReceipt = () =>
    navigation.navigate('PaymentReceipt', {
      student_user: Number(patient?.id),
      organization: Number(org?.id),
      patientOrAppointment,
      user: patient,
    });

  // The card is charged: only the record is left, and a failure keeps it for Retry.
  const record = async (pending: PendingRecord) => {
    // Failures end inside this function: callers see it resolve either way, and the held record is
    // what tells them apart.
    try {
      const { api } = await loadOperations();
      await api.postStudentPayment(pending.body, pending.chargeKey);
    } catch (failure) {
      log.warn('A charged card payment was not recorded', refusalText(failure, 'no reply'));
      setUnrecorded(pending);
      return;
    }
    // Cleared before the receipt opens, so coming back does not offer Retry for a payment that is
    // already recorded.
    setUnrecorded(null);
    openReceipt();
  };

  const takePayment = async () => {
    const cents = toCents(String(amount ?? ''));
    // Unusable, zero and negative amounts stop here, before the spinner shows or an intent is
    // created.
    if (cents === undefined || cents <= 0) return displayErrorToast(strings.Error);
    if (cents > MAX_AMOUNT_CENTS) return displayErrorToast(strings.AmountAboveLimit);
    setPaying(true);
    try {
      const { api } = await loadOperations();
      let intentId: string;
      try {
        const intent = await api.createPaymentIntent({
          vendor_id: org?.vendor,
          amount: cents,
          auth_user: patient?.id,
        });
        // Without a usable id the reader is never asked for a card. Early returns like this one
        // still pass through the outer finally, which clears the paying state.
        if (typeof intent?.id !== 'string' || intent.id === '') return displayErrorToast(strings.Error);
        intentId = intent.id;
      } catch (failure) {
        return displayErrorToast(refusalText(failure, strings.Error));
      }
      let processed: { id: string };
      try {
        // A failure here returns before a record is built; once this resolves, the rest deals with
        // recording only.
        processed = await cardReader.collectAndProcessPayment(intentId);
      } catch (failure) {
        return displayErrorToast(readerErrorText(failure, strings.Error));
      }
      // The intent was created in cents, but the record's total is in whole currency units: 1250
      // cents becomes 12.5.
      const body: Record<string, unknown> = {
        payment_id: processed.id,
        organization: org?.id,
        classes: classId,
        student: patient?.id,
        total: cents / 100,
        mode: 'card',
        payment_note: paymentNote,
      };
      // Empty fields are left out of the request rather than sent blank; a 0 would stay.
      // Object.entries has already copied the pairs, so deleting from body does not disturb the
      // loop.
      for (const [name, value] of Object.entries(body))
        if (value === undefined || value === null || value === '') delete body[name];
      // One key per charged intent: a retry can never record it twice.
      await record({ body, chargeKey: new ChargeAttempt().key });
    } finally {
      setPaying(false);
    }
  };

  // One tap, one intent: a second tap while a payment is on its way starts nothing.
  const tap = useSubmitOnce(async () => {
    // Asks the reader module directly instead of using the rendered value, so the answer is
    // current at the tap. A tap that starts a search does not go on to pay; that takes another tap
    // once a reader is connected.
    if (!cardReader.connectedReader()) return search();
    return takePayment();
  });
  const retry = useSubmitOnce(async () => {
    if (!unrecorded) return;
    setPaying(true);
    try {
      // Sends the held pair unchanged. Another failure stores it again and leaves Retry on screen.
      await record(unrecorded);
    } finally {
      setPaying(false);
    }
  });

  const tapText = reader
    ? busy
      ? 'Paying...'
      : 'Tap to make Payment'
    : busy
      ? 'Reading...'
      : 'Tap, Insert or Swipe';

  return (
    <ScreenFrame navigation={navigation} title={strings.AddPayment} close={false}>
      <ScrollView
        style={deskPaymentStyles.screen}
        contentContainerStyle={deskPaymentStyles.scroll}
        testID="card_reader"
      >
        <QXText testID="card_reader_name" text={patientName(patient)} style={styles.name} />
        <QXText testID="card_reader_amount" text={`$${String(amount ?? '')}`} style={styles.amount} />
        <ReaderStatusBox onPress={() => navigation.navigate('ConnectCardReader', { amount })} />
        {unrecorded ? (
          <View testID="reader_unrecorded" style={styles.unrecorded}>
            <QXText text={strings.CardChargedNotRecorded} style={styles.unrecordedText} />
            <QXButton
              testID="reader_retry"
              text={strings.Retry}
              onPress={() => void retry()}
              buttonLoader={paying}
            />
          </View>
        ) : (
          <Pressable
            testID="reader_tap"
            accessibilityRole="button"
            // Enabled while it works, so the keyboard's focus stays; a tap meanwhile starts nothing.
            accessibilityState={{ busy }}
            style={styles.tapArea}
            onPress={() => {
              // Busy also covers a connection that began from a reader report, outside any tap.
              if (!busy) void tap();
            }}
          >
            <View style={styles.tapLine}>
              {busy ? (
                <ActivityIndicator
                  aria-label={strings.Loading}
                  testID="reader_tap_spinner"
                  color={Colors.ThemeColor}
                />
              ) : null}
              <QXText testID="reader_tap_text" text={tapText} style={styles.tapText} />
            </View>
            <Image source={Images.common.nfc} style={styles.nfc} resizeMode="contain" />
          </Pressable>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}
