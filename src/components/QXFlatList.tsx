import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { LoadMoreFooter } from './LoadMoreFooter';
import { focusableRegion } from './scrollRegion';

/**
 * Ends a page request. `done()` (or `done(true)`) after any outcome keeps the page
 * counter where it is; `done(false)` after a failed fetch moves it back, so the same
 * offset is asked for again the next time the end is reached instead of skipped.
 */
export type PageDone = (fetched?: boolean) => void;

export interface QXFlatListProps<Item> {
  data?: readonly Item[] | null;
  renderItem: ListRenderItem<Item>;
  pagination?: boolean;
  loadMore?: (offset: number, done: PageDone) => void;
  totalCount?: number | null;
  /** Items held when that is not the length of `data`; 0 means the length of `data`. */
  itemLength?: number;
  limit?: number;
  numColumns?: number;
  extraData?: unknown;
  onRefresh?: () => void;
  /**
   * Changed by the screen when it loads a first page itself (a new search, a
   * filter, a reload): the next page asked is then the second again.
   */
  resetKey?: unknown;
  /** Room under the last row, for a button that floats over the list. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Scrolls with the rows, above the first. */
  header?: ReactElement;
  /** For rows with nothing to focus: the list takes the focus itself, named by this. */
  regionLabel?: string;
  testID?: string;
}

const emptyRecord = {};
const keyByPosition = (_item: unknown, index: number) => String(index);

/** A vertical list that asks for its next page when the user scrolls near its end. */
export function QXFlatList<Item>({
  data,
  renderItem,
  pagination = false,
  loadMore,
  totalCount,
  itemLength = 0,
  limit = 20,
  numColumns = 1,
  extraData = emptyRecord,
  onRefresh,
  resetKey,
  contentContainerStyle,
  header,
  regionLabel,
  testID,
}: QXFlatListProps<Item>) {
  // The ref answers at once, so a second end report before the next render asks nothing.
  const loadingRef = useRef(false);
  const pageRef = useRef(0);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    pageRef.current = 0;
  }, [resetKey]);

  const onEndReached = useCallback(() => {
    if (!pagination || !loadMore) return;
    const items = data ?? [];
    if (items.length === 0) return;
    const held = itemLength !== 0 ? itemLength : items.length;
    if (totalCount === undefined || totalCount === null || !(totalCount > held)) return;
    if (items.length === totalCount) return;
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    pageRef.current += 1;
    const page = pageRef.current;
    let ended = false;
    loadMore(page * limit, (fetched = true) => {
      if (ended) return;
      ended = true;
      if (!fetched && pageRef.current === page) pageRef.current -= 1;
      loadingRef.current = false;
      setLoading(false);
    });
  }, [pagination, loadMore, data, itemLength, totalCount, limit]);

  const refresh = useCallback(() => {
    // The screen reloads the first page itself, so the next page asked is the second again.
    pageRef.current = 0;
    onRefresh?.();
  }, [onRefresh]);

  return (
    <FlatList
      testID={testID}
      {...(regionLabel === undefined ? null : focusableRegion(regionLabel))}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      numColumns={numColumns}
      key={numColumns}
      extraData={extraData}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      ListFooterComponent={<LoadMoreFooter isLoadingMore={loading} />}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
    />
  );
}
