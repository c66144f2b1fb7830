export { cardReader } from './cardReader';
export { useConnectedReader } from './useConnectedReader';
export { CardReaderError, READER_DISCOVERY, readerErrorText } from './types';
export type { CardReaderKit, ConnectionTokenSource, ProcessedPayment, Reader, Subscription } from './types';
