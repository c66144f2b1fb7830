// The partners and the sharing form open one another: they load together.
export { default as EthicalDataPartners } from './EthicalDataPartners';
export { default as InviteNewPartner } from './InviteNewPartner';
