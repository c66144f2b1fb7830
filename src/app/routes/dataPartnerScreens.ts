import { lazyScreen } from './lazyScreen';

// Sharing a document with a data partner, and the learning-platform link: made once and
// shared by the parent, teacher and director stacks.
const partners = () => import('@/screens/health-records/data-partners/dataPartnerScreens');

export const dataPartnerScreens = {
  EthicalDataPartners: lazyScreen(
    () => partners().then(({ EthicalDataPartners }) => ({ default: EthicalDataPartners })),
    'EthicalDataPartners',
  ),
  InviteNewPartner: lazyScreen(
    () => partners().then(({ InviteNewPartner }) => ({ default: InviteNewPartner })),
    'InviteNewPartner',
  ),
  Interoperability: lazyScreen(
    () => import('@/screens/health-records/interoperability/Interoperability'),
    'Interoperability',
  ),
};
