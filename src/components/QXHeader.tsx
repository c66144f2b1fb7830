import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import type { KitNavigation } from './navigationTypes';
import {
  ClassOptionsSheet,
  FeedOptionsSheet,
  GroupOptionsSheet,
  SchoolOptionsSheet,
} from './optionSheets/sheets';
import { QXText } from './QXText';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

export interface QXHeaderProps {
  navigation?: KitNavigation;
  title?: string;
  left?: boolean;
  menu?: boolean;
  close?: boolean;
  leftIcon?: boolean;
  leftIconSrc?: ImageSourcePropType;
  leftIconStyle?: StyleProp<ImageStyle>;
  onLeftIconPress?: () => void;
  blackIcon?: boolean;
  fromFeeds?: boolean;
  shop?: boolean;
  shopPress?: () => void;
  clear?: boolean;
  notifications?: boolean;
  notificationsCount?: number;
  onNotificationPress?: () => void;
  edit?: boolean;
  addRightIcon?: boolean;
  stripe?: boolean;
  dlt?: boolean;
  scan?: boolean;
  right?: boolean;
  rightIoniconName?: string;
  rightIconSize?: number;
  rightIconStyle?: StyleProp<TextStyle>;
  onRightIconPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  selectedClass?: unknown;
  moreRight?: boolean;
  group?: boolean;
  deleteGroup?: () => void;
  activeType?: string;
  userType?: string;
  fromParent?: boolean;
  openOptions?: boolean;
  userToken?: string;
}

type Sheet = 'class' | 'school' | 'group' | 'feed' | null;

const noSheets: ReadonlySet<Sheet> = new Set();

/** Small glyph buttons answer a touch a little around them. */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A title this long takes all the width between the two sides. */
const SHORT_TITLE = 25;

/** Which option sheet a press on the title opens, if any. */
export function sheetForTitlePress(props: QXHeaderProps): Sheet {
  const { fromParent, selectedClass, moreRight, group, activeType, userType, openOptions } = props;
  if (!fromParent && selectedClass && moreRight) {
    if (group) return 'group';
    if (activeType === 'school') return userType === 'teacher' ? null : 'school';
    return 'class';
  }
  if (openOptions && fromParent) return 'feed';
  return null;
}

/** What the right-hand glyph does, in words: it shows no text. */
function actionLabel({ edit, addRightIcon, stripe, dlt, scan, rightIoniconName }: QXHeaderProps): string {
  if (edit) return addRightIcon ? strings.Add : strings.Edit;
  if (stripe) return strings.PaymentSetup;
  if (dlt) return strings.Delete;
  if (scan) return strings.ScanQR;
  return rightIoniconName === 'close' ? strings.Close : strings.MoreOptions;
}

function ActionControl(props: QXHeaderProps & { glyphColor: string }) {
  const { edit, addRightIcon, stripe, dlt, scan, right, rightIoniconName, rightIconSize, rightIconStyle } =
    props;
  let content: React.ReactNode;
  if (edit) {
    content = (
      <Image
        testID={addRightIcon ? 'header_add' : 'header_edit'}
        source={addRightIcon ? Images.header.add : Images.Store.edit}
        style={[styles.actionImage, { tintColor: props.glyphColor }]}
        resizeMode="contain"
      />
    );
  } else if (stripe) {
    content = (
      <Image
        testID="header_stripe"
        source={Images.StripeSetup.stripeLogo}
        style={styles.stripe}
        resizeMode="contain"
      />
    );
  } else if (dlt) {
    content = addRightIcon ? (
      <Image
        testID="header_delete"
        source={Images.header.delete}
        style={[styles.actionImage, { tintColor: props.glyphColor }]}
        resizeMode="contain"
      />
    ) : null;
  } else if (scan) {
    content = <Ionicons testID="header_scan" name="qr-code-outline" size={35} color={props.glyphColor} />;
  } else if (right) {
    content = (
      <Ionicons
        testID="header_glyph"
        name={(rightIoniconName ?? 'ellipsis-horizontal') as GlyphName}
        size={rightIconSize}
        color={props.glyphColor}
        style={rightIconStyle}
      />
    );
  } else return null;
  return (
    <TouchableOpacity
      testID="header_action"
      accessibilityRole="button"
      accessibilityLabel={actionLabel(props)}
      onPress={props.onRightIconPress}
      style={styles.action}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The theme-coloured bar at the top of a screen; a press on the title may open an option sheet. */
export function QXHeader(props: QXHeaderProps) {
  const {
    navigation,
    title,
    left,
    menu,
    close,
    leftIcon,
    leftIconSrc,
    leftIconStyle,
    onLeftIconPress,
    blackIcon,
  } = props;
  const [open, setOpen] = useState<Sheet>(null);
  // A sheet is built on its first opening and then kept, so that it slides away when closed.
  const [opened, setOpened] = useState<ReadonlySet<Sheet>>(noSheets);
  const openSheet = (sheet: Sheet) => {
    setOpened((was) => (was.has(sheet) ? was : new Set(was).add(sheet)));
    setOpen(sheet);
  };
  const glyphColor = blackIcon ? Colors.Black : Colors.White;
  const closeSheet = () => setOpen(null);

  let leftContent: React.ReactNode;
  if (leftIcon) {
    leftContent = leftIconSrc ? (
      <Image source={leftIconSrc} style={[styles.customLeft, leftIconStyle]} />
    ) : null;
  } else if (left) {
    leftContent = menu ? (
      <Image
        testID="header_menu"
        source={Images.header.menu}
        style={[styles.menu, { tintColor: glyphColor }]}
        resizeMode="contain"
      />
    ) : (
      <Ionicons
        testID={close ? 'header_close' : 'header_back'}
        name={close ? 'close' : 'arrow-back'}
        size={20}
        color={glyphColor}
      />
    );
  }

  let leftLabel: string = strings.ConnectedApps;
  if (!leftIcon) leftLabel = menu ? strings.Menu : close ? strings.Close : strings.Back;
  const long = (title?.length ?? 0) > SHORT_TITLE;
  const opener = sheetForTitlePress(props);
  const count = props.notificationsCount ?? 0;

  return (
    <View testID="header" style={[styles.bar, props.containerStyle]}>
      {leftIcon || left ? (
        <TouchableOpacity
          testID="header_left"
          accessibilityRole="button"
          accessibilityLabel={leftLabel}
          onPress={onLeftIconPress}
          style={styles.leftArea}
        >
          {leftContent}
        </TouchableOpacity>
      ) : (
        <QXText text="" style={styles.leftArea} />
      )}
      <View style={[styles.titleArea, long && styles.titleAreaLong]}>
        {/* The screen's heading; where it opens a sheet, the chevron beside it is that sheet's button. */}
        <QXText
          testID="header_title"
          text={title}
          role="heading"
          aria-level={1}
          onPress={opener ? () => openSheet(opener) : undefined}
          style={[styles.title, long && styles.titleLong, opener && styles.titlePressable]}
          numberOfLines={1}
        />
        {opener ? (
          <TouchableOpacity
            testID="header_title_options"
            accessibilityRole="button"
            accessibilityLabel={strings.MoreOptions}
            aria-haspopup="dialog"
            onPress={() => openSheet(opener)}
            hitSlop={HIT_SLOP}
            style={styles.titleOptions}
          >
            <Ionicons testID="header_dropdown" name="chevron-down" size={18} color={glyphColor} aria-hidden />
          </TouchableOpacity>
        ) : props.fromFeeds ? (
          <Ionicons testID="header_dropdown" name="chevron-down" size={18} color={glyphColor} aria-hidden />
        ) : null}
      </View>
      <View style={styles.rightCluster}>
        {props.shop ? (
          <TouchableOpacity
            testID="header_shop"
            accessibilityRole="button"
            accessibilityLabel={strings.Store}
            onPress={props.shopPress}
            style={styles.clusterItem}
          >
            <Image
              source={Images.CreateClasses.shop}
              style={[styles.actionImage, { tintColor: glyphColor }]}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ) : null}
        {props.clear ? (
          <TouchableOpacity
            testID="header_clear"
            accessibilityRole="button"
            onPress={props.onRightIconPress}
            style={styles.clusterItem}
          >
            <QXText text={strings.Clear} style={styles.clear} />
          </TouchableOpacity>
        ) : null}
        {props.notifications ? (
          <TouchableOpacity
            testID="header_bell"
            accessibilityRole="button"
            // The count after a comma: voice control hears brackets' words as left out of the name.
            accessibilityLabel={count > 0 ? `${strings.Notifications}, ${count}` : strings.Notifications}
            onPress={props.onNotificationPress}
            style={[styles.clusterItem, props.fromParent && styles.parentBell]}
          >
            <Image source={Images.header.bell} style={styles.bell} resizeMode="contain" />
            {count > 0 ? (
              <View testID="header_badge" style={styles.badge}>
                <QXText text={count} style={styles.badgeText} />
              </View>
            ) : null}
          </TouchableOpacity>
        ) : null}
        <ActionControl {...props} glyphColor={glyphColor} />
      </View>
      {opened.has('class') ? (
        <ClassOptionsSheet
          visible={open === 'class'}
          toggle={closeSheet}
          navigation={navigation}
          selectedClass={props.selectedClass}
          userType={props.userType}
        />
      ) : null}
      {opened.has('school') ? (
        <SchoolOptionsSheet visible={open === 'school'} toggle={closeSheet} navigation={navigation} />
      ) : null}
      {opened.has('group') ? (
        <GroupOptionsSheet
          visible={open === 'group'}
          toggle={closeSheet}
          navigation={navigation}
          onRemoveClick={props.deleteGroup}
        />
      ) : null}
      {opened.has('feed') ? (
        <FeedOptionsSheet
          visible={open === 'feed'}
          toggle={closeSheet}
          navigation={navigation}
          activeType={props.activeType}
          activeScreenType={props.activeType}
          userToken={props.userToken}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 60,
    // White 16 px words sit on it: the darker shade of the theme colour, as on the filled buttons.
    backgroundColor: Colors.ThemeColorText,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  leftArea: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  customLeft: { width: 35, height: 35 },
  menu: { width: 25, height: 25 },
  titleArea: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  titleAreaLong: { flex: 1, marginHorizontal: 8 },
  titleLong: { flex: 1 },
  // A title that opens a sheet is a target: 24 pixels high at the least.
  titlePressable: { lineHeight: 24 },
  titleOptions: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    fontWeight: '500',
    color: Colors.White,
    textAlign: 'center',
  },
  rightCluster: { flexDirection: 'row', alignItems: 'center', minWidth: 30, justifyContent: 'flex-end' },
  clusterItem: { marginLeft: 10 },
  clear: { fontFamily: Fonts.MontserratRegular, fontSize: 16, color: Colors.White },
  // The bar's pictures are drawn in the theme colour: tinted, they stand out on it.
  bell: { width: 24, height: 24, tintColor: Colors.White },
  parentBell: { marginTop: 4, marginLeft: 14 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: Colors.Danger,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateX: 12 }, { translateY: -6 }],
  },
  badgeText: { color: Colors.White, fontSize: 10, lineHeight: 12, fontFamily: Fonts.MontserratBold },
  action: { marginLeft: 10, minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  actionImage: { width: 24, height: 24 },
  stripe: { width: 40, height: 40 },
});
