import { createKit, type KitStep } from './kit';
import type { ProcessedPayment, Reader } from './types';

/** Test double of the terminal kit: scripted readers, failures and delays, and what was asked. */
export const cardReaderCalls: { step: KitStep | 'initialize'; detail?: unknown }[] = [];

export const cardReaderScript = {
  readers: [] as Reader[],
  /** A failure text per step; the step fails while it is set. */
  failures: {} as Partial<Record<KitStep, string>>,
  delays: {} as Partial<Record<KitStep, number>>,
  /** The processed intent for an intent id. */
  processed: (paymentIntentId: string): ProcessedPayment => ({ id: paymentIntentId, status: 'succeeded' }),
};

export const cardReader = createKit({
  nearby: () => cardReaderScript.readers,
  process: (paymentIntentId) => Promise.resolve(cardReaderScript.processed(paymentIntentId)),
  delay: (step) => cardReaderScript.delays[step] ?? 0,
  failure: (step) => cardReaderScript.failures[step],
  record: (step, detail) => void cardReaderCalls.push(detail === undefined ? { step } : { step, detail }),
});

/** The steps asked of the kit, in order. */
export const stepsAsked = () => cardReaderCalls.map((call) => call.step);

/** Readers near by, the double initialised with a token, and optionally one connected. */
export async function setUpReaders(readers: Reader[], connect?: string): Promise<void> {
  cardReaderScript.readers = readers;
  cardReader.initialize(() => Promise.resolve('pst_test_double'));
  if (connect) await cardReader.connectReader(connect);
  cardReaderCalls.length = 0;
}

/** A fresh run: not initialised, nothing connected, no scripts, no calls. */
export function resetCardReader(): void {
  cardReaderScript.readers = [];
  cardReaderScript.failures = {};
  cardReaderScript.delays = {};
  cardReaderScript.processed = (paymentIntentId) => ({ id: paymentIntentId, status: 'succeeded' });
  cardReader.forget();
  cardReaderCalls.length = 0;
}
