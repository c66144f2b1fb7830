import * as api from '@/api';
import type { Filter } from '@/api/optionalQuery';
import type { Organization, Paged } from '@/api/records';
import { operation } from '@/state/operation';

import { actions } from './slice';

// Nearby centers and clinics: a first page replaces the listing, a further page is appended.
// The query's `address` is shown beside the search only; the endpoints never send it.

export const getCenterListing = (query?: Filter | null) =>
  operation({
    request: actions.getCenterListingRequest(),
    run: () => api.searchOrganization(query),
    success: (page) => actions.getCenterListingSuccess(page),
    failure: { action: actions.getCenterListingError(), toast: 'none', outcome: 'resolve-action' },
  });

export const getCenterPagination = (query?: Filter | null) =>
  operation({
    request: actions.getCentersPaginationRequest(),
    run: () => api.searchOrganization(query),
    success: (page) => actions.getCentersPaginationSuccess(page),
    // The search hands over the failed reply alone, so the general sentence is shown.
    failure: { action: actions.getCentersPaginationError(), toast: 'common', outcome: 'resolve-action' },
  });

export const getClinicListing = (query?: Filter | null) =>
  operation({
    request: actions.getClinicListingRequest(),
    run: () => api.searchClinic(query),
    // The query is kept with the list, so a further page is of the same search.
    success: (page: Paged<Organization>) => actions.getClinicListingSuccess({ result: page, query }),
    failure: { action: actions.getClinicListingError(), toast: 'none', outcome: 'resolve-action' },
  });

export const getClinicPagination = (query?: Filter | null) =>
  operation({
    request: actions.getClinicPaginationRequest(),
    run: () => api.searchClinic(query),
    success: (page) => actions.getClinicPaginationSuccess(page),
    failure: { action: actions.getClinicPaginationError(), toast: 'common', outcome: 'resolve-action' },
  });
