import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { SearchField } from '@/components/SearchField';

import { styles } from './StaffClassList.styles';

export interface ListTabProps<Item> {
  /** The entry above the search, when there is one. */
  entry: ReactElement | null;
  testID: string;
  query: string;
  setQuery: (text: string) => void;
  items: readonly Item[];
  total: number;
  renderCard: (item: Item) => ReactElement;
  /** Loads a page: offset 0 replaces the list, a later one extends it. */
  load: (offset: number, keyword: string) => Promise<unknown>;
  /** A new value is a first page loaded by the caller: the paging starts again. */
  resetKey?: unknown;
  extraData?: unknown;
}

/** A class list tab: its entry, a search field and the searched list, paged. */
export function ListTab<Item>({
  entry,
  testID,
  query,
  setQuery,
  items,
  total,
  renderCard,
  load,
  resetKey,
  extraData,
}: ListTabProps<Item>) {
  // Each search's first page restarts the list's page counter.
  const [searches, setSearches] = useState(0);
  const search = (text: string) => {
    setSearches((n) => n + 1);
    void load(0, text).catch(() => undefined);
  };
  const loadMore = (offset: number, done: PageDone) =>
    void load(offset, query).then(
      () => done(true),
      () => done(false),
    );
  return (
    <View style={styles.tab}>
      {entry}
      <View style={styles.search}>
        <SearchField testID={`${testID}_search`} query={query} setQuery={setQuery} onSubmit={search} />
      </View>
      <QXFlatList
        testID={`${testID}_list`}
        data={items}
        renderItem={({ item }) => renderCard(item)}
        pagination
        loadMore={loadMore}
        totalCount={total}
        resetKey={`${searches}:${String(resetKey)}`}
        extraData={extraData}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}
