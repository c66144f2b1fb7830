// The shared stand-in as a module of its own, for the stand-ins that load on demand.
export { NotAvailableYet as default } from './NotAvailableYet';
