/*
 * Draws a fixed order page from the `SAMPLE` constant, with labels from the translated strings. It
 * keeps no state, sends no request and reads no route parameters, so it looks the same however it
 * is opened. The values are finished text and nothing is computed from them: the amount, the line
 * price and the unit price agree because $18.00 × 2 is $36.00, and changing one means changing the
 * others by hand.
 */
import { Image, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { styles } from './stores.styles';

// Display fillers: the page shows what an order's detail will look like, with no order behind it.
const SAMPLE = {
  order: '#OM-10482',
  amount: '$36.00',
  tracking: 'Tracking 1Z 999 AA1 01 2345 6784',
  customer: 'Dana Rivers',
  time: '10:42 AM',
  item: 'Class T-shirt',
  line: '$36.00',
  unit: '$18.00 × 2',
  address: '24 Willow Lane, Springfield, IL 62704',
};

/** A sample order's detail; nothing on it but the back arrow does anything. */
export default function ItemPayment({ navigation }: ScreenProps<'ItemPayment'>) {
  // The header sits outside the ScrollView, so the back arrow stays in reach while the four cards
  // scroll. The refund pill is a plain View holding text, which is why it looks like a button but
  // takes no press. The two pictures are bundled images, not addresses taken from the sample, and
  // the currency signs are part of the sample text, so no price formatting is involved. Turning
  // this into a live page would mean replacing each `SAMPLE` read, the header's title included.
  return (
    <AreaView testID="item_payment">
      <View style={styles.screen}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={SAMPLE.order}
        />
        <ScrollView>
          <View style={styles.orderCard}>
            <QXText style={styles.orderHeading} text={strings.Invoice} />
            <View style={styles.orderRow}>
              <QXText style={styles.orderAmount} text={SAMPLE.amount} />
              <View style={styles.pill}>
                <QXText style={styles.pillText} text={strings.Refund} />
              </View>
            </View>
            <QXText style={styles.orderText} text={strings.Shipped} />
            <QXText style={styles.orderText} text={SAMPLE.tracking} />
          </View>
          <View style={styles.orderCard}>
            <QXText style={styles.orderHeading} text={strings.Customer} />
            <View style={styles.orderRow}>
              <Image source={Images.StripeSetup.user} style={styles.orderPicture} />
              <QXText style={[styles.orderText, styles.orderGrow]} text={SAMPLE.customer} />
              <QXText style={styles.orderText} text={SAMPLE.time} />
            </View>
          </View>
          <View style={styles.orderCard}>
            <QXText style={styles.orderHeading} text={strings.Items} />
            <View style={styles.orderRow}>
              <Image source={Images.StripeSetup.product} style={styles.orderPicture} />
              <QXText style={[styles.orderText, styles.orderGrow]} text={SAMPLE.item} />
              <View>
                <QXText style={styles.orderText} text={SAMPLE.line} />
                <QXText style={styles.orderText} text={SAMPLE.unit} />
              </View>
            </View>
          </View>
          <View style={styles.orderCard}>
            <QXText style={styles.orderHeading} text={strings.Address} />
            <QXText style={styles.orderText} text={SAMPLE.address} />
          </View>
        </ScrollView>
      </View>
    </AreaView>
  );
}
