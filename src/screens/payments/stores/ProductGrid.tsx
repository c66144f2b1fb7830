import { useState } from 'react';
import { FlatList, Image, Pressable, View, useWindowDimensions } from 'react-native';

import type { Product } from '@/api/records';
import { ContentLoaders } from '@/components/ContentLoaders';
import { LoadMoreFooter } from '@/components/LoadMoreFooter';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { priceLabel } from './prices';
import { styles } from './stores.styles';

export interface ProductGridProps {
  /**
   * Readonly here because the grid doesn't alter the list; the cast at the FlatList is there for
   * its type alone.
   */
  items: readonly Product[];
  loading?: boolean;
  isLoadingMore?: boolean;
  onEndReached?: () => void;
  onItemPress?: (product: Product) => void;
  /** Taken and not used, as the other store parts take it. */
  navigation?: unknown;
}

/**
 * A missing, empty or non-text image gives the bundled picture, so the result can go straight into
 * an Image's `source`.
 */
export const productPicture = (product: Product) =>
  typeof product.image === 'string' && product.image !== ''
    ? { uri: product.image }
    : Images.StripeSetup.product;

/** The store's product cards, a page at a time. */
export function ProductGrid({
  items,
  loading = false,
  isLoadingMore = false,
  onEndReached,
  onItemPress,
}: ProductGridProps) {
  const { width } = useWindowDimensions();
  // Measured once: the skeleton keeps its width while the page settles.
  const [loaderWidth] = useState(() => Math.round(width));
  // Decides between two columns and one.
  const tablet = detectTablet();

  // Must come before the empty check: during a first load the list is still empty, and the page
  // would otherwise say there are no products.
  if (loading) return <ContentLoaders.ProductLoader width={loaderWidth} />;
  if (items.length === 0)
    return (
      <View style={styles.empty}>
        <QXText testID="no_products" style={styles.emptyText} text={strings.NoProductYet} />
      </View>
    );
  // FlatList can't change `numColumns` while mounted, so the `key` changes with the column count
  // and forces a fresh list. Rows are keyed by product id, with the position as fallback: a
  // product without an id at index 3 gets 'at-3'. The threshold of 0.01 asks for more when the end
  // is within a hundredth of the visible length.
  return (
    <FlatList
      testID="product_grid"
      data={items as Product[]}
      key={tablet ? 'two' : 'one'}
      numColumns={tablet ? 2 : 1}
      keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
      contentContainerStyle={styles.list}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      ListFooterComponent={<LoadMoreFooter isLoadingMore={isLoadingMore} />}
      renderItem={({ item }) => (
        <Pressable
          testID={`product_${String(item.id)}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => onItemPress?.(item)}
        >
          <Image source={productPicture(item)} style={styles.cardImage} />
          <View style={styles.cardBody}>
            <QXText
              style={styles.cardName}
              text={typeof item.name === 'string' ? item.name : ''}
              numberOfLines={2}
            />
            <View style={styles.cardFacts}>
              <QXText
                testID={`product_price_${String(item.id)}`}
                style={styles.cardFact}
                text={priceLabel(item.currency, item.price)}
              />
              <View style={styles.divider} />
              <QXText
                testID={`product_quantity_${String(item.id)}`}
                style={styles.cardFact}
                text={`Qty: ${String(item.quantity ?? 0)}`}
              />
            </View>
          </View>
        </Pressable>
      )}
    />
  );
}
