import { client } from '@/core/http/client';

import { optionalQuery, type Filter } from './optionalQuery';
import type { Organization, Paged } from './records';
import { body, failWithReply } from './results';

// Search for organizations (centers), classes and clinics.

// The address is only shown beside the search; it is never sent. Dropped from a
// copy, since the caller's filter may be a frozen store record.
function withoutAddress(filter: Filter | null | undefined): Filter | null | undefined {
  if (!filter || !('address' in filter)) return filter;
  const { address: _address, ...rest } = filter;
  return rest;
}

export const searchOrganization = (filter?: Filter | null) =>
  failWithReply(
    body<Paged<Organization>>(client.get(`/search/organization/${optionalQuery(withoutAddress(filter))}`)),
  );

export const searchClass = (filter?: Filter | null) => client.get(`/search/class/${optionalQuery(filter)}`);

export const searchClinic = (filter?: Filter | null) =>
  body<Paged<Organization>>(client.get(`/search/clinic/${optionalQuery(withoutAddress(filter))}`));
