import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { log } from '@/core/log';

import { AreaView } from './AreaView';
import { QXText } from './QXText';
import { SafeView } from './SafeView';

export interface TabbedScreenTab {
  heading: string;
  component: ReactNode;
}

/** A screen's own look for the tab row, laid over the kit's: the underline marks the active tab. */
export interface TabbedScreenStyles {
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
}

export interface TabbedScreenProps {
  tabList: TabbedScreenTab[];
  headerComponent?: ReactNode;
  initialPage?: number;
  onChangeTab?: (change: { i: number }) => void;
  tabStyles?: TabbedScreenStyles;
}

/** What a screen reaches through a ref: show a tab by its index. */
export interface TabbedScreenHandle {
  goToPage(index: number): void;
}

const logChange = (change: { i: number }) => log.debug('tab changed', change);

// The tabs are locked: pages change by a press on a label or through goToPage,
// never by a swipe, so only the page shown is drawn.
export const TabbedScreen = forwardRef<TabbedScreenHandle, TabbedScreenProps>(function TabbedScreen(
  { tabList, headerComponent, initialPage = 0, onChangeTab = logChange, tabStyles = {} },
  ref,
) {
  const [page, setPage] = useState(initialPage);
  const show = (index: number) => {
    if (index < 0 || index >= tabList.length) return;
    setPage(index);
    onChangeTab({ i: index });
  };
  useImperativeHandle(ref, () => ({ goToPage: show }));

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        {headerComponent}
        <View style={styles.tabRow} accessibilityRole="tablist">
          {tabList.map((tab, index) => (
            <TouchableOpacity
              key={index}
              testID={`tab_${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === page }}
              aria-selected={index === page}
              onPress={() => show(index)}
              style={[
                styles.tab,
                tabStyles.tabStyle,
                index === page && [
                  styles.activeTab,
                  tabStyles.activeTabStyle,
                  tabStyles.tabBarUnderlineStyle,
                ],
              ]}
            >
              <QXText
                text={tab.heading}
                style={[
                  styles.label,
                  tabStyles.tabTextStyle,
                  index === page && [styles.activeLabel, tabStyles.activeTextStyle],
                ]}
              />
            </TouchableOpacity>
          ))}
        </View>
        <View testID={`tab_page_${page}`} style={styles.page}>
          {tabList[page]?.component}
        </View>
      </AreaView>
    </>
  );
});

const styles = StyleSheet.create({
  // It continues the header bar, in its colour.
  tabRow: { flexDirection: 'row', backgroundColor: Colors.ThemeColorText, marginTop: -5 },
  // Each tab starts from its label's width and shares the rest: a label longer than an equal
  // share (a long word, another language) keeps its room instead of running off the screen.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    paddingHorizontal: 6,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  activeTab: { borderColor: Colors.White },
  label: {
    fontFamily: Fonts.MontserratRegular,
    fontWeight: '500',
    fontSize: 14,
    lineHeight: 17,
    color: Colors.White,
    // Dimmer than the chosen tab, yet still 4.5:1 on the bar.
    opacity: 0.9,
    textAlign: 'center',
  },
  activeLabel: { opacity: 1 },
  page: { flex: 1 },
});
