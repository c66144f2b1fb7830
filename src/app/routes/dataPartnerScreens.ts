import { lazyScreen } from './lazyScreen';

// Sharing a document with a data partner, and the learning-platform link: made once and
// shared by the parent, teacher and director stacks.
const partners = () => import('@/screens/health-records/data-partners/dataPartnerScreens');

export const dataPartnerScreens = {
  EthicalDataPartners: lazyScreen.of(partners, 'EthicalDataPartners'),
  InviteNewPartner: lazyScreen.of(partners, 'InviteNewPartner'),
  Interoperability: lazyScreen(
    () => import('@/screens/health-records/interoperability/Interoperability'),
    'Interoperability',
  ),
};
