import type { ReactElement } from 'react';
import { FlatList, ScrollView, useWindowDimensions, View } from 'react-native';

import type { Organization } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { LoadMoreFooter } from '@/components/LoadMoreFooter';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { listingPageStyles as styles } from './listingPage.styles';
import { SearchFilterBar, type SearchFilterBarProps } from './SearchFilterBar';

export interface ListingPageProps {
  /** The list's test id; the total's is its first word and "_results". */
  testID: 'center_listing' | 'clinic_listing';
  title: string;
  onBack: () => void;
  bar: Omit<SearchFilterBarProps, 'style'>;
  /** The stored filter, one chip per field. */
  chips: string[];
  /** The server's total. */
  count: number;
  /** The first page is on its way: the placeholder stands in for the cards. */
  fetching: boolean;
  /** A further page is on its way. */
  gettingMore: boolean;
  listed: Organization[];
  onEndReached: () => void;
  renderCard: (organization: Organization) => ReactElement;
}

/**
 * A listing of search results: the search bar, the stored filter as chips, the total, then the
 * cards, one column on phones and two on tablets, with more asked for at the end of the list.
 */
export function ListingPage({
  testID,
  title,
  onBack,
  bar,
  chips,
  count,
  fetching,
  gettingMore,
  listed,
  onEndReached,
  renderCard,
}: ListingPageProps) {
  const { width } = useWindowDimensions();
  const tablet = detectTablet();
  const columns = tablet ? 2 : 1;
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left title={title} onLeftIconPress={onBack} />
        <FlatList
          testID={testID}
          key={columns}
          numColumns={columns}
          contentContainerStyle={[styles.page, tablet && styles.tabletPage]}
          data={fetching ? [] : listed}
          keyExtractor={(organization, index) => `${String(organization.id)}_${index}`}
          onEndReachedThreshold={0.01}
          onEndReached={onEndReached}
          ListHeaderComponent={
            <>
              <SearchFilterBar {...bar} style={tablet && styles.tabletBar} />
              {chips.length > 0 ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
                  {chips.map((chip) => (
                    <View key={chip} testID="filter_chip" style={styles.chip}>
                      <QXText style={styles.chipText} text={chip} />
                    </View>
                  ))}
                </ScrollView>
              ) : null}
              <QXText
                testID={`${testID.split('_')[0]}_results`}
                style={styles.results}
                text={`${strings.Results} (${count})`}
              />
              {fetching ? <ContentLoaders.CenterListingLoader width={width} /> : null}
            </>
          }
          ListFooterComponent={<LoadMoreFooter isLoadingMore={gettingMore} />}
          renderItem={({ item }) => (
            <View style={tablet ? styles.half : styles.whole}>{renderCard(item)}</View>
          )}
        />
      </AreaView>
    </>
  );
}
