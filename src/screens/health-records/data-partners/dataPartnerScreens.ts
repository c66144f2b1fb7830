import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The partners and the sharing form open one another: they load together.
export const EthicalDataPartners = onFirstDraw(() => require('./EthicalDataPartners'));
export const InviteNewPartner = onFirstDraw(() => require('./InviteNewPartner'));
