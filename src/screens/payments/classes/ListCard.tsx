/*
 * Draws one card for either a payment plan or a discount code, with isDiscount choosing the
 * picture, the labels and the extra lines. The card body and the area at its right edge are
 * separate press targets with their own callbacks. Test ids of the inner parts are derived from
 * the card's own, so they exist only when that one is given.
 */
import { Image, Pressable, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './classes.styles';

/**
 * One label and value pair. A missing value renders as empty text, so the label stays in place,
 * and the test id goes on the value alone so a test can read it without the label.
 */
function Line({ label, value, testID }: { label: string; value?: string; testID?: string }) {
  return (
    <View style={styles.cardLineRow}>
      <QXText text={label} style={styles.cardLine} />
      <QXText testID={testID} text={value ?? ''} style={[styles.cardLine, styles.cardValue]} />
    </View>
  );
}

/**
 * All props are optional. The same discount prop appears under "Expiration: " for a code and under
 * "Discount: " for a plan, so callers pass finished text that suits the kind; discountId and
 * totalused show only for a code.
 */
export interface ListCardProps {
  title?: string;
  discount?: string;
  isDiscount?: boolean;
  discountId?: string;
  totalused?: string;
  addIcon?: boolean;
  remove?: boolean;
  onPress?: () => void;
  onRightButtonPress?: () => void;
  testID?: string;
}

/** The card of a payment plan or a discount code; the labels are fixed English. */
export function ListCard({
  title,
  discount,
  isDiscount = false,
  discountId,
  totalused,
  addIcon = false,
  remove = false,
  onPress,
  onRightButtonPress,
  testID,
}: ListCardProps) {
  // Add wins when both flags are set, and the accessibility label and icon test id below follow
  // the same order. With neither flag there is no icon, but the area still renders and still calls
  // onRightButtonPress.
  const icon = addIcon ? Images.classLevel.add : remove ? Images.classLevel.remove : undefined;
  return (
    <Pressable testID={testID} style={styles.card} onPress={onPress}>
      <Image
        source={isDiscount ? Images.classLevel.discount : Images.classLevel.PaymentPlan}
        style={styles.cardPicture}
      />
      <View style={styles.cardBody}>
        <QXText text={title ?? ''} style={styles.cardTitle} />
        {isDiscount ? <Line label="Code: " value={discountId} testID={testID && `${testID}_code`} /> : null}
        <Line
          label={isDiscount ? 'Expiration: ' : 'Discount: '}
          value={discount}
          testID={testID && `${testID}_discount`}
        />
        {isDiscount ? (
          <Line label="Total / Used: " value={totalused} testID={testID && `${testID}_used`} />
        ) : null}
      </View>
      <Pressable
        testID={testID ? `${testID}_right` : undefined}
        accessibilityRole={icon ? 'button' : undefined}
        accessibilityLabel={addIcon ? strings.Add : remove ? strings.Remove : undefined}
        // Without a picture it is only a place a pointer taps: no keyboard stop, nothing to read.
        {...(icon ? {} : { tabIndex: -1 as const, accessible: false })}
        style={styles.cardButton}
        onPress={onRightButtonPress}
      >
        {icon ? (
          <Image
            testID={testID ? `${testID}_${addIcon ? 'add' : 'remove'}` : undefined}
            source={icon}
            style={styles.cardIcon}
          />
        ) : null}
      </Pressable>
    </Pressable>
  );
}
