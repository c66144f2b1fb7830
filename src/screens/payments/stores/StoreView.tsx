/*
 * Lays out a store screen: a header, a products tab label and, below them, either the product grid
 * or the payment setup banner. It holds no state: authType and vendorOnboard choose the branch,
 * while the items, paging flags and product presses go straight through to the grid. Its own
 * handlers navigate only to go back or to start the payment setup. Staff with a connected account
 * also get the button that adds a product.
 */
import { Image, Pressable, View } from 'react-native';

import type { Product } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { UserType } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';
import { ConnectButtonPicture } from '@/screens/payments/cards/ConnectButtonPicture';

import { ProductGrid } from './ProductGrid';
import { styles } from './stores.styles';

export interface StoreViewProps {
  /**
   * The setup step is the one route this view opens by name; product and add presses leave through
   * the callbacks below.
   */
  navigation: { goBack: () => void; navigate: (route: 'StripeWebView') => void };
  /** The owner's name, shown before the word Store. */
  headerTitle: string;
  authType?: string;
  /**
   * Left out, it counts as false, so staff get the banner.
   */
  vendorOnboard?: boolean;
  items: readonly Product[];
  loading?: boolean;
  isLoadingMore?: boolean;
  /**
   * Handed to the grid as it is; the view keeps no paging state, so whether another page is due is
   * for the caller to decide.
   */
  onEndReached?: () => void;
  onAddPress?: () => void;
  onItemPress?: (product: Product) => void;
}

/**
 * A store's body, for a class or a school: parents always see the products; staff see them once
 * the owner's payment account is connected, and until then the banner that leads to connecting it.
 */
export function StoreView({
  navigation,
  headerTitle,
  authType,
  vendorOnboard = false,
  items,
  loading = false,
  isLoadingMore = false,
  onEndReached,
  onAddPress,
  onItemPress,
}: StoreViewProps) {
  // A missing authType is not a parent, so it falls under the staff rules.
  const parent = authType === UserType.Parent;
  // With vendorOnboard false, a parent gives true || false and sees the grid, while staff give
  // false || false and see the banner.
  const open = parent || vendorOnboard;
  return (
    <AreaView testID="store_view">
      <View style={styles.screen}>
        <QXHeader
          navigation={navigation as never}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={`${headerTitle} ${strings.Store}`}
        />
        <View style={styles.tabs}>
          <View style={styles.tab} testID="store_tab_products">
            <QXText style={styles.tabText} text={strings.Products} />
          </View>
        </View>
        <View style={styles.content}>
          {open ? (
            <ProductGrid
              items={items}
              loading={loading}
              isLoadingMore={isLoadingMore}
              onEndReached={onEndReached}
              onItemPress={onItemPress}
            />
          ) : (
            <View style={styles.banner} testID="store_banner">
              <QXText style={styles.bannerHeading} text={strings.SetUpYourPayments} />
              <Image source={Images.StripePayments.colorLogo} style={styles.bannerLogo} />
              <QXText style={styles.bannerText} text={strings.GetPaidFastSecure} />
              <Pressable
                testID="store_connect"
                accessibilityRole="button"
                onPress={() => navigation.navigate('StripeWebView')}
              >
                <ConnectButtonPicture width={220} />
              </Pressable>
            </View>
          )}
        </View>
        {!parent && vendorOnboard ? (
          <QXIconButton
            testID="store_add"
            accessibilityLabel={strings.AddProduct}
            style={styles.fab}
            onPress={onAddPress}
          >
            <Image source={Images.CreateClasses.Fab} style={styles.fabImage} />
          </QXIconButton>
        ) : null}
      </View>
    </AreaView>
  );
}
