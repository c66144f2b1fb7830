/*
 * Lists the centers held in the store and asks for more of them. The opening effect, a typed
 * search and the end of the list each dispatch a listing operation, and the results come back
 * through the selectors. What was last asked for is kept in the `query` ref, so each new search or
 * applied filter has to update it before the next page is requested. Rendering is left to
 * ListingPage and Card.
 */
import { useEffect, useRef } from 'react';

import type { Filter } from '@/api/optionalQuery';
import type { ListingParams, ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { Card } from './Card';
import { ListingPage } from './ListingPage';
import { filterChips, filterQuery, keywordOfParam, readFilter } from './searchFilter';

/**
 * The factories run once per module, so each render hands useAppSelector the same function.
 */
const selectCenters = userSelectors.selectNearbyCenterList();
const selectListed = userSelectors.selectFilteredCenterList();
const selectCount = userSelectors.selectCentresCount();
const selectFetching = userSelectors.selectIsFetchingCenterList();
const selectGettingMore = userSelectors.selectIsGettingMoreCentres();
const selectFilters = userSelectors.selectFilters();

/** The first page an opening asks for: the category over the keyword; none without either or `callApi`. */
export function openingQuery(params: ListingParams | undefined): Filter | undefined {
  // With both a category and a keyword the keyword is left out of the request.
  if (params?.type) return { offset: 0, type: params.type.type };
  if (params?.keyword) return { offset: 0, keyword: keywordOfParam(params.keyword) };
  if (params?.callApi) return { offset: 0 };
  return undefined;
}

export default function CenterListing({ navigation, route }: ScreenProps<'CenterListing'>) {
  const dispatch = useAppDispatch();
  const centers = useAppSelector(selectCenters);
  const listed = useAppSelector(selectListed);
  const count = useAppSelector(selectCount);
  const fetching = useAppSelector(selectFetching);
  const gettingMore = useAppSelector(selectGettingMore);
  const storedFilter = useAppSelector(selectFilters);
  const filter = readFilter(storedFilter);
  const params = route.params;
  const keyword = keywordOfParam(params?.keyword);

  // The query that filled the list: a next page asks for more of the same, never of another search.
  const query = useRef<Filter>({});
  const paging = useRef(true);
  // The text the filter was opened with: its Apply and Clear reload the centers with it.
  const filterKeyword = useRef<string | undefined>(undefined);

  // When openingQuery gives undefined nothing is requested, the list shows what the store already
  // holds, and `query` stays empty, so a next page sends only its offset.
  useEffect(() => {
    const first = openingQuery(params);
    if (!first) return;
    query.current = first;
    void loadOperations().then(({ listingOperations }) =>
      dispatch(listingOperations.getCenterListing(first)),
    );
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The filter opened from here stores a new filter and reloads the centers with it.
  const shownFilter = useRef(storedFilter);
  // On mount the ref already equals the stored filter, so the first run stops here. Nothing is
  // dispatched later either; only `query` is brought in line.
  useEffect(() => {
    if (shownFilter.current === storedFilter) return;
    shownFilter.current = storedFilter;
    // Undefined means the filter was not opened from this screen. An empty keyword is still a
    // string and passes.
    if (filterKeyword.current === undefined) return;
    query.current = { ...filterQuery(readFilter(storedFilter)), keyword: filterKeyword.current };
  }, [storedFilter]);

  const search = async (text: string) => {
    const next = { ...filterQuery(filter), keyword: text };
    // Set before the await, so a page requested while the operations load already belongs to the
    // new search.
    query.current = next;
    const { listingOperations } = await loadOperations();
    void dispatch(listingOperations.getCenterListing(next));
  };

  const nextPage = async () => {
    // Stops on an empty list, at the end, and while a page is under way. The flag is a ref because
    // it changes at once, before any new render.
    if (centers.length === 0 || count <= centers.length || !paging.current) return;
    paging.current = false;
    try {
      const { listingOperations } = await loadOperations();
      // The offset comes last and replaces the stored one: with `{ offset: 0, type }` and 20
      // centers held, the request is `{ offset: 20, type }`.
      await dispatch(listingOperations.getCenterPagination({ ...query.current, offset: centers.length }));
    } finally {
      // Also runs when the request fails, so the next scroll to the end can try again.
      paging.current = true;
    }
  };

  return (
    <ListingPage
      testID="center_listing"
      title={params?.type?.name ?? strings.PreSchools}
      onBack={() => navigation.goBack()}
      bar={{
        keyword,
        search: (text) => void search(text),
        onPress: (text) => {
          // Has to be set before the filter can change, since the effect above reads it then.
          filterKeyword.current = text;
          navigation.navigate('Filter', { keyword: text, type: 'center' });
        },
      }}
      chips={filterChips(filter, strings.From)}
      count={count}
      fetching={fetching}
      gettingMore={gettingMore}
      listed={listed}
      onEndReached={() => void nextPage()}
      renderCard={(item) => (
        <Card
          id={item.id}
          image={typeof item.image === 'string' ? item.image : null}
          title={typeof item.org_name === 'string' ? item.org_name : ''}
          ratings={typeof item.ratings === 'number' ? item.ratings : null}
          availability={item.availability === true}
          ratingProvider={item.rating_provider as { name?: string } | null | undefined}
          address={item.address}
          navigation={navigation}
        />
      )}
    />
  );
}
