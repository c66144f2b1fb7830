/*
 * Shows the overview rows in a modal as a horizontal pager with arrows and dots. The page area is
 * measured first, and the list is mounted once its width is known, because page positions are
 * multiples of that width. The current page is set in two ways: the arrows set it and scroll the
 * list, while a swipe scrolls the list and the page is worked out from where it stops. Visibility
 * belongs to the host, which is asked to close through `toggle`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXIconButton } from '@/components/QXIconButton';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import type { OverviewRow } from './formatAnswer';
import { SymptomOverviewSlide } from './SymptomOverviewSlide';

/**
 * `toggle` serves the close and done buttons, a press on the backdrop and the system's close
 * request alike, so the host cannot tell them apart.
 */
export interface SymptomOverviewModalProps {
  visible: boolean;
  toggle: () => void;
  data: OverviewRow[];
}

/** The answers one page each, to be shown to a doctor; the host turns the screen to landscape. */
export function SymptomOverviewModal({ visible, toggle, data }: SymptomOverviewModalProps) {
  // Null until the list is mounted, hence the optional call in goTo.
  const list = useRef<FlatList<OverviewRow>>(null);
  // 0 means not measured yet. It is updated on each layout, so turning the screen gives the pages
  // their new width.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // Refuses a page outside the data, so an empty list accepts none. At width 600, going to page 2
  // scrolls to offset 1200. The page is set at once, so dots and arrows change before the
  // animation ends.
  const goTo = (next: number) => {
    if (next < 0 || next >= data.length) return;
    setPage(next);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
  };
  // Rounding absorbs small offset errors: 1190 at width 600 is 1.98 and gives page 2. The width
  // check avoids a division by zero.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // iOS keeps a modal in portrait unless `supportedOrientations` lists more, so landscape has to
  // be named here. Each page is exactly as wide as the list, which `pagingEnabled` and
  // `getItemLayout` both rely on. With no data both arrows are disabled, as page 0 is already past
  // the last index of -1.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={toggle}
      supportedOrientations={['landscape', 'portrait']}
    >
      <Backdrop testID="overview_backdrop" style={styles.backdrop} onPress={toggle}>
        <BackdropCard testID="overview_modal" style={styles.card}>
          <View style={styles.top}>
            <QXIconButton testID="overview_close" accessibilityLabel={strings.Close} onPress={toggle}>
              <Image source={Images.Presentation.close} style={styles.topIcon} />
            </QXIconButton>
            <QXIconButton testID="overview_done" accessibilityLabel={strings.Done} onPress={toggle}>
              <Image source={Images.Presentation.right} style={styles.topIcon} />
            </QXIconButton>
          </View>
          <View style={styles.pages} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
            {width > 0 ? (
              <FlatList
                ref={list}
                testID="overview_pages"
                // A list that scrolls takes the focus, so the keyboard can scroll it.
                tabIndex={0}
                data={data}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                keyExtractor={(_, index) => String(index)}
                onMomentumScrollEnd={onScrolled}
                getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
                renderItem={({ item }) => (
                  <View style={{ width }}>
                    <SymptomOverviewSlide item={item} />
                  </View>
                )}
              />
            ) : null}
          </View>
          <View style={styles.footer}>
            <QXIconButton
              testID="overview_previous"
              accessibilityLabel={strings.Previous}
              disabled={page === 0}
              onPress={() => goTo(page - 1)}
              style={[styles.arrow, page === 0 && styles.arrowOff]}
            >
              <Ionicons name="chevron-back" size={22} color={Colors.White} />
            </QXIconButton>
            <View style={styles.dots}>
              {data.map((_, index) => (
                <View key={index} style={[styles.dot, index === page && styles.dotOn]} />
              ))}
            </View>
            <QXIconButton
              testID="overview_next"
              accessibilityLabel={strings.Next}
              disabled={page >= data.length - 1}
              onPress={() => goTo(page + 1)}
              style={[styles.arrow, page >= data.length - 1 && styles.arrowOff]}
            >
              <Ionicons name="chevron-forward" size={22} color={Colors.White} />
            </QXIconButton>
          </View>
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}

/**
 * The card height is fixed, and `pages` fills what the top row and the 60 high footer leave. The
 * radii of `arrow` and `dot` are half their sides, which makes them circles.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, justifyContent: 'center', paddingHorizontal: 16 },
  card: { width: '100%', height: 330, backgroundColor: Colors.White, borderRadius: 10, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  topIcon: { width: 24, height: 24, tintColor: Colors.ThemeText },
  pages: { flex: 1 },
  footer: {
    height: 60,
    backgroundColor: Colors.ThemeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowOff: { opacity: 0.4 },
  dots: { flexDirection: 'row' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
  dotOn: { backgroundColor: Colors.White },
});
