/*
 * Shows a list that grows page by page, with a large spinner in its place while the first results
 * load. The caller owns the items, the total and the requests; this component only keeps whether a
 * next page is being waited for. Pressing the footer starts that wait, and it ends when the number
 * of items changes or the promise from the caller settles.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, type FlatListProps } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

export type PayerListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> & {
  data: readonly T[];
  /** How many items there are in all. */
  count: number;
  /**
   * Replaces the whole list with a spinner, so it suits a fresh search and not the loading of a
   * further page.
   */
  loading: boolean;
  /** Asks for the next page; a promise it returns ends the wait when it settles, answered or not. */
  onLoadMore: () => void | Promise<unknown>;
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T) => string;
};

/** A paged list with a load-more footer while it holds fewer items than there are. */
export function PayerList<T>({
  data,
  count,
  loading,
  onLoadMore,
  renderItem,
  keyExtractor,
  ...rest
}: PayerListProps<T>) {
  // Switches the footer from the button to a small spinner.
  const [awaited, setAwaited] = useState(false);
  // A page that came in ends the wait.
  useEffect(() => setAwaited(false), [data.length]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (loading)
    return (
      <ActivityIndicator
        aria-label={strings.Loading}
        testID="payer_list_loading"
        size="large"
        color={Colors.ThemeColor}
        style={styles.spinner}
      />
    );

  // 20 items of 45 show the footer and 45 of 45 do not. An empty list shows none either, whatever
  // the count says.
  const more = data.length > 0 && data.length < count;
  const loadMore = () => {
    if (awaited || !more) return;
    setAwaited(true);
    const asked = onLoadMore();
    // The catch keeps a rejected request from surfacing as an unhandled rejection; the caller
    // reports its own errors. If the caller returns no promise, only a change in the number of
    // items ends the wait.
    if (asked instanceof Promise) void asked.catch(() => undefined).finally(() => setAwaited(false));
  };

  return (
    <FlatList
      {...rest}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListFooterComponent={
        more ? (
          awaited ? (
            <ActivityIndicator
              aria-label={strings.Loading}
              testID="payer_list_more_loading"
              size="small"
              color={Colors.Black}
              style={styles.footer}
            />
          ) : (
            <TouchableOpacity
              testID="payer_list_load_more"
              accessibilityRole="button"
              style={styles.footer}
              onPress={loadMore}
            >
              <QXText text={strings.loadMore} style={styles.footerText} />
            </TouchableOpacity>
          )
        ) : null
      }
    />
  );
}

/**
 * The button and the small spinner share the footer style, so the list keeps its height when one
 * takes the other's place.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  footer: { height: 45, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeColorText },
});
