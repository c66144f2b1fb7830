import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import type { Id, Product } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { quantities, UserType } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { useAppDispatch, type AppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { lineTotal } from './prices';
import { productPicture } from './ProductGrid';
import { styles } from './stores.styles';

/** The navigator as the page uses it: back, and the editor or the checkout by name. */
export interface ProductPageNavigation {
  goBack: () => void;
  navigate: (route: string, params: object) => void;
}

export interface ProductInfoViewProps {
  navigation: ProductPageNavigation;
  product: Product;
  loading?: boolean;
  authType?: string;
  /** The editor's route, opened from the edit control. */
  onEdit: string;
  /** The checkout's route, opened by Buy. */
  paymentPage: string;
}

type Operations = Awaited<ReturnType<typeof loadOperations>>;

/** How one store (the school's, a class's) asks the server for a product. */
export type ProductFetch = (
  dispatch: AppDispatch,
  operations: Operations,
  ownerId: Id,
  productId: Id,
) => Promise<unknown>;

export interface StoreProductPageProps extends Omit<ProductInfoViewProps, 'product' | 'loading'> {
  /** The product as the store listed it, from the route. */
  opened: Product;
  /** The store's owner (school or class); the product is not asked for while it is not known. */
  ownerId: Id | undefined;
  held: Product | null | undefined;
  getting: boolean;
  fetchProduct: ProductFetch;
}

/**
 * The product opened, as the server has it now. It is asked again for new parameters too (the
 * editor hands the changed product back); the held record may be another product's (the slice is
 * kept between visits), so it is shown only when it is the one opened, else the product as the
 * store listed it.
 */
export function StoreProductPage({
  opened,
  ownerId,
  held,
  getting,
  fetchProduct,
  ...view
}: StoreProductPageProps) {
  const dispatch = useAppDispatch();
  const load = useCallback(async () => {
    if (ownerId === undefined || opened.id === undefined) return;
    const operations = await loadOperations();
    await fetchProduct(dispatch, operations, ownerId, opened.id as Id);
  }, [dispatch, fetchProduct, opened, ownerId]);
  const answered = useFirstAnswer(load);
  const product = held?.id !== undefined && String(held.id) === String(opened.id) ? held : opened;
  return <ProductInfoView {...view} product={product} loading={getting || !answered} />;
}

/** A store product's page: picture, name, a quantity with its price, Buy, and the description. */
export function ProductInfoView({
  navigation,
  product,
  loading = false,
  authType,
  onEdit,
  paymentPage,
}: ProductInfoViewProps) {
  const { width } = useWindowDimensions();
  const [loaderWidth] = useState(() => Math.round(width));
  const [quantity, setQuantity] = useState(1);
  const [viewing, setViewing] = useState(false);
  const tablet = detectTablet();
  const staff = authType !== UserType.Parent;
  const picture = typeof product.image === 'string' && product.image !== '' ? product.image : undefined;
  const name = typeof product.name === 'string' ? product.name : '';
  const indent = tablet ? { marginHorizontal: width / 5 } : undefined;
  const pictureSize = tablet ? { width: 280, height: 343 } : { width: 160, height: 190 };

  return (
    <AreaView testID="product_info">
      <View style={styles.screen}>
        <View style={styles.headerRow}>
          <QXHeader
            navigation={navigation as never}
            left
            onLeftIconPress={() => navigation.goBack()}
            title={name}
          />
          {staff ? (
            <QXIconButton
              testID="product_edit"
              accessibilityLabel={strings.Edit}
              style={styles.edit}
              onPress={() => navigation.navigate(onEdit, { adding: true, item: product, authType })}
            >
              <Image source={Images.Store.edit} style={styles.editImage} />
            </QXIconButton>
          ) : null}
        </View>
        {loading ? (
          <ContentLoaders.ProductInfoLoader width={loaderWidth} />
        ) : (
          <ScrollView testID="product_page">
            {/* Only a picture of its own opens larger; the stand-in is no control. */}
            {picture ? (
              <Pressable
                testID="product_picture"
                accessibilityRole="button"
                accessibilityLabel={strings.ShowPicture}
                style={styles.pictureBlock}
                onPress={() => setViewing(true)}
              >
                <Image source={productPicture(product)} style={pictureSize} resizeMode="contain" />
              </Pressable>
            ) : (
              <View testID="product_picture" style={styles.pictureBlock}>
                <Image source={productPicture(product)} style={pictureSize} resizeMode="contain" />
              </View>
            )}
            <View style={[styles.section, indent]}>
              <QXText testID="product_name_heading" style={styles.sectionHeading} text={name} />
              <View style={styles.buyRow}>
                <View style={styles.quantity}>
                  <QXPicker
                    testID="product_quantity_picker"
                    itemArr={quantities}
                    value={quantity}
                    selectedKey="value"
                    selectedLabel="label"
                    onChange={(picked) => setQuantity(Number(picked) || 1)}
                  />
                </View>
                <QXText
                  testID="product_total"
                  style={styles.price}
                  text={lineTotal(product.price, quantity)}
                />
                <QXButton
                  testID="product_buy"
                  text={strings.Buy}
                  buttonStyle={styles.buy}
                  onPress={() => navigation.navigate(paymentPage, { item: product, quantity })}
                />
              </View>
            </View>
            <View style={[styles.section, indent]}>
              <QXText style={styles.sectionHeading} text={strings.Description} />
              <QXText
                testID="product_description_text"
                style={styles.description}
                text={typeof product.description === 'string' ? product.description : ''}
              />
            </View>
          </ScrollView>
        )}
        <MediaViewerModal
          visible={viewing}
          imageSource={picture}
          picture
          onRequestClose={() => setViewing(false)}
        />
      </View>
    </AreaView>
  );
}
