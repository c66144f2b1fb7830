import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { afterPaint } from './afterPaint';

// The tab bars drawn; the one not inert (nor hidden) is the one shown.
const bars = new Set<HTMLElement>();
const listeners = new Set<() => void>();

const shownBar = () =>
  Array.from(bars).find((bar) => bar.closest('[inert]') === null && bar.getClientRects().length > 0);

let pending = false;

/** Tells the skip link to look again: a bar came or went, or the screen changed. */
export function tabBarsChanged() {
  if (Platform.OS !== 'web' || pending || listeners.size === 0) return;
  pending = true;
  // After the change is drawn and the screens left behind are inert: one look for many changes,
  // which reads the layout that frame made.
  afterPaint(() => {
    pending = false;
    listeners.forEach((listener) => listener());
  });
}

/** A tab bar in the page (its element in the browser); returns its removal. */
export function tabBarDrawn(bar: HTMLElement | null): () => void {
  if (!bar || Platform.OS !== 'web') return () => {};
  bars.add(bar);
  tabBarsChanged();
  return () => {
    bars.delete(bar);
    tabBarsChanged();
  };
}

/**
 * The first stop of the page in the browser, seen only while it has the focus: it takes the
 * keyboard past the screen to the tab bar, tens of stops down on a long feed.
 */
export function SkipToTabs() {
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const look = () => setShown(shownBar() !== undefined);
    listeners.add(look);
    look();
    return () => {
      listeners.delete(look);
    };
  }, []);
  if (!shown) return null;
  const skip = (event: { preventDefault(): void }) => {
    event.preventDefault();
    const bar = shownBar();
    const tab =
      bar?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ??
      bar?.querySelector<HTMLElement>('[role="tab"]');
    tab?.focus();
  };
  // A link of the page's own: Enter follows it as the browser's links are followed.
  const link = {
    href: '#tabs',
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  } as Partial<TextProps>;
  return (
    <Text
      testID="skip_to_tabs"
      role="link"
      {...link}
      onPress={skip}
      style={[styles.link, !focused && styles.unseen]}
    >
      {strings.SkipToTabs}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 4,
    left: 4,
    zIndex: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.White,
    color: Colors.ThemeColorText,
    fontSize: 16,
    borderRadius: 4,
  },
  // Out of sight, still in the tab order and read.
  unseen: { width: 1, height: 1, padding: 0, overflow: 'hidden', opacity: 0 },
});
