/** A card reader the kit found or is connected to. */
export interface Reader {
  serialNumber: string;
  /** A fraction from 0 to 1; absent when the reader does not report it. */
  batteryLevel?: number;
}

/** Asked by the kit whenever it needs a connection token; nothing when none could be had. */
export type ConnectionTokenSource = () => Promise<string | undefined>;

export interface DiscoveryOptions {
  deviceType: 'chipper2X';
  discoveryMethod: 'bluetoothProximity';
  simulated: boolean;
}

/** The search every screen asks for: Chipper 2X readers over Bluetooth, no simulated readers. */
export const READER_DISCOVERY: DiscoveryOptions = {
  deviceType: 'chipper2X',
  discoveryMethod: 'bluetoothProximity',
  simulated: false,
};

export interface Subscription {
  remove(): void;
}

/** A payment intent the kit collected the card for and the provider processed. */
export interface ProcessedPayment {
  /** The provider's id of the payment intent. */
  id: string;
  status: string;
}

/** What the kit rejects with: `error` is the text to show. */
export class CardReaderError extends Error {
  readonly error: string;

  constructor(error: string) {
    super(error);
    this.name = 'CardReaderError';
    this.error = error;
  }
}

/** The payment provider's card-reader terminal kit, as the app uses it. */
export interface CardReaderKit {
  /** Once per app run; later calls keep the first source. */
  initialize(source: ConnectionTokenSource): void;
  isInitialized(): boolean;
  /** Starts a search; found readers go to the readers-discovered listeners. */
  discoverReaders(options: DiscoveryOptions): Promise<void>;
  addReadersDiscoveredListener(listener: (readers: Reader[]) => void): Subscription;
  connectReader(serialNumber: string): Promise<Reader>;
  /** Settles once no reader is connected (at once when none was). */
  disconnectReader(): Promise<void>;
  /** Takes the card on the connected reader for the intent and has the provider process it. */
  collectAndProcessPayment(paymentIntentId: string): Promise<ProcessedPayment>;
  /** The connected reader, the same object until it changes. */
  connectedReader(): Reader | null;
  addConnectionListener(listener: (reader: Reader | null) => void): Subscription;
}

/** The text of a kit failure, or the fallback. */
export function readerErrorText(failure: unknown, fallback: string): string {
  if (failure && typeof failure === 'object' && 'error' in failure) {
    const { error } = failure as { error?: unknown };
    if (typeof error === 'string' && error.trim() !== '') return error;
  }
  return fallback;
}
