import { useEffect, useRef } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import type { Filter } from '@/api/optionalQuery';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { LoadMoreFooter } from '@/components/LoadMoreFooter';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ListingParams, ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { Card } from './Card';
import { FilterChips } from './FilterChips';
import { listingPageStyles as styles } from './listingPage.styles';
import { filterChips, filterQuery, keywordOfParam, readFilter } from './searchFilter';
import { SearchFilterBar } from './SearchFilterBar';

const selectCenters = userSelectors.selectNearbyCenterList();
const selectListed = userSelectors.selectFilteredCenterList();
const selectCount = userSelectors.selectCentresCount();
const selectFetching = userSelectors.selectIsFetchingCenterList();
const selectGettingMore = userSelectors.selectIsGettingMoreCentres();
const selectFilters = userSelectors.selectFilters();

/** The first page an opening asks for: the category over the keyword; none without either or `callApi`. */
export function openingQuery(params: ListingParams | undefined): Filter | undefined {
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
  const { width } = useWindowDimensions();
  const tablet = detectTablet();
  const params = route.params;
  const keyword = keywordOfParam(params?.keyword);

  // The query that filled the list: a next page asks for more of the same, never of another search.
  const query = useRef<Filter>({});
  const paging = useRef(true);
  // The text the filter was opened with: its Apply and Clear reload the centers with it.
  const filterKeyword = useRef<string | undefined>(undefined);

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
  useEffect(() => {
    if (shownFilter.current === storedFilter) return;
    shownFilter.current = storedFilter;
    if (filterKeyword.current === undefined) return;
    query.current = { ...filterQuery(readFilter(storedFilter)), keyword: filterKeyword.current };
  }, [storedFilter]);

  const search = async (text: string) => {
    const next = { ...filterQuery(filter), keyword: text };
    query.current = next;
    const { listingOperations } = await loadOperations();
    void dispatch(listingOperations.getCenterListing(next));
  };

  const nextPage = async () => {
    if (centers.length === 0 || count <= centers.length || !paging.current) return;
    paging.current = false;
    try {
      const { listingOperations } = await loadOperations();
      await dispatch(listingOperations.getCenterPagination({ ...query.current, offset: centers.length }));
    } finally {
      paging.current = true;
    }
  };

  const chips = filterChips(filter, strings.From);
  const columns = tablet ? 2 : 1;

  return (
    <>
      <SafeView customColor={Colors.ThemeColor} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          left
          title={params?.type?.name ?? strings.PreSchools}
          onLeftIconPress={() => navigation.goBack()}
        />
        <FlatList
          testID="center_listing"
          key={columns}
          numColumns={columns}
          contentContainerStyle={[styles.page, tablet && styles.tabletPage]}
          data={fetching ? [] : listed}
          keyExtractor={(center, index) => `${String(center.id)}_${index}`}
          onEndReachedThreshold={0.01}
          onEndReached={() => void nextPage()}
          ListHeaderComponent={
            <>
              <SearchFilterBar
                keyword={keyword}
                search={(text) => void search(text)}
                onPress={(text) => {
                  filterKeyword.current = text;
                  navigation.navigate('Filter', { keyword: text, type: 'center' });
                }}
                style={tablet && styles.tabletBar}
              />
              <FilterChips chips={chips} />
              <QXText testID="center_results" style={styles.results} text={`${strings.Results} (${count})`} />
              {fetching ? <ContentLoaders.CenterListingLoader width={width} /> : null}
            </>
          }
          ListFooterComponent={<LoadMoreFooter isLoadingMore={gettingMore} />}
          renderItem={({ item }) => (
            <View style={tablet ? styles.half : styles.whole}>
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
            </View>
          )}
        />
      </AreaView>
    </>
  );
}
