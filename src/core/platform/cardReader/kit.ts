import { CardReaderError, type CardReaderKit, type ProcessedPayment, type Reader } from './types';

// The kit's own book-keeping, the same for the simulated kit and the test double: who listens,
// which reader is connected, whether a connection token source was given. What a search finds
// and how a card is processed come from outside.

export type KitStep = 'discover' | 'connect' | 'disconnect' | 'collect';

export interface KitBehaviour {
  /** The readers a search finds. */
  nearby(): Reader[];
  /** Processes the intent with the card the reader read. */
  process(paymentIntentId: string, reader: Reader): Promise<ProcessedPayment>;
  /** How long a step takes, in ms. */
  delay(step: KitStep): number;
  /** A failure text for a step, to make it fail; none to let it run. */
  failure?(step: KitStep): string | undefined;
  /** Each request of the app, in order. */
  record?(step: KitStep | 'initialize', detail?: unknown): void;
}

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** A kit, and for test doubles a way to forget everything it was given (a fresh app run). */
export type Kit = CardReaderKit & { forget(): void };

export function createKit(behaviour: KitBehaviour): Kit {
  let tokenSource: (() => Promise<string | undefined>) | undefined;
  let connected: Reader | null = null;
  const discoveryListeners = new Set<(readers: Reader[]) => void>();
  const connectionListeners = new Set<(reader: Reader | null) => void>();

  const setConnected = (reader: Reader | null) => {
    connected = reader;
    for (const listener of [...connectionListeners]) listener(reader);
  };

  const step = async (name: KitStep, detail?: unknown) => {
    behaviour.record?.(name, detail);
    await wait(behaviour.delay(name));
    const failure = behaviour.failure?.(name);
    if (failure) throw new CardReaderError(failure);
  };

  return {
    initialize(source) {
      behaviour.record?.('initialize', source);
      tokenSource ??= source;
    },
    isInitialized: () => tokenSource !== undefined,
    async discoverReaders(options) {
      if (!tokenSource) throw new CardReaderError('The card reader is not set up yet.');
      await step('discover', options);
      const found = behaviour.nearby().map((reader) => ({ ...reader }));
      for (const listener of [...discoveryListeners]) listener(found);
    },
    addReadersDiscoveredListener(listener) {
      discoveryListeners.add(listener);
      return { remove: () => void discoveryListeners.delete(listener) };
    },
    async connectReader(serialNumber) {
      if (!tokenSource) throw new CardReaderError('The card reader is not set up yet.');
      // The provider hands each connection a fresh token.
      const token = await tokenSource().catch(() => undefined);
      if (!token) throw new CardReaderError('The card reader could not reach the payment service.');
      await step('connect', serialNumber);
      const reader = behaviour.nearby().find((one) => one.serialNumber === serialNumber);
      if (!reader) throw new CardReaderError(`Reader ${serialNumber} is out of reach.`);
      setConnected({ ...reader });
      return connected ?? reader;
    },
    async disconnectReader() {
      if (!connected) return;
      await step('disconnect');
      setConnected(null);
    },
    async collectAndProcessPayment(paymentIntentId) {
      const reader = connected;
      if (!reader) throw new CardReaderError('No card reader is connected.');
      await step('collect', paymentIntentId);
      return behaviour.process(paymentIntentId, reader);
    },
    connectedReader: () => connected,
    forget() {
      tokenSource = undefined;
      discoveryListeners.clear();
      setConnected(null);
      connectionListeners.clear();
    },
    addConnectionListener(listener) {
      connectionListeners.add(listener);
      return { remove: () => void connectionListeners.delete(listener) };
    },
  };
}
