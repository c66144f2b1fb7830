import { stripeApi } from '@/core/http/client';

import { createKit } from './kit';
import { CardReaderError, type ProcessedPayment } from './types';

// The provider's terminal kit is a native module that needs a device and Bluetooth; it cannot be
// built here. Until it is, phones and the browser share this simulated kit: two readers near by,
// and the card each reads is processed by the provider (the demo's stand-in) for real, so a
// charged intent is one the server can record.

interface SimulatedReader {
  serialNumber: string;
  batteryLevel: number;
  /** The provider's test card the reader reads. */
  card: string;
}

export const SIMULATED_READERS: readonly SimulatedReader[] = [
  { serialNumber: 'CHB2X-SIM-4012', batteryLevel: 0.82, card: '4242424242424242' },
  // Its card is declined.
  { serialNumber: 'CHB2X-SIM-7781', batteryLevel: 0.07, card: '4000000000000002' },
];

const DELAYS = { discover: 700, connect: 500, disconnect: 200, collect: 900 } as const;

async function processOnProvider(paymentIntentId: string, serialNumber: string): Promise<ProcessedPayment> {
  const reader = SIMULATED_READERS.find((one) => one.serialNumber === serialNumber);
  const form = new URLSearchParams({
    payment_intent: paymentIntentId,
    'card_present[number]': reader?.card ?? '',
  });
  try {
    const reply = await stripeApi.post<{ id?: unknown; status?: unknown }>(
      `/terminal/readers/${encodeURIComponent(serialNumber)}/process_payment_intent`,
      form.toString(),
    );
    const { id, status } = reply.data ?? {};
    if (typeof id !== 'string' || id === '')
      throw new CardReaderError('The payment service sent no payment.');
    return { id, status: typeof status === 'string' ? status : 'succeeded' };
  } catch (failure) {
    if (failure instanceof CardReaderError) throw failure;
    const message = (failure as { response?: { data?: { error?: { message?: unknown } } } }).response?.data
      ?.error?.message;
    throw new CardReaderError(
      typeof message === 'string' && message !== '' ? message : 'The card was not charged.',
    );
  }
}

export const cardReader = createKit({
  nearby: () => SIMULATED_READERS.map(({ serialNumber, batteryLevel }) => ({ serialNumber, batteryLevel })),
  process: (paymentIntentId, reader) => processOnProvider(paymentIntentId, reader.serialNumber),
  delay: (step) => DELAYS[step],
});
