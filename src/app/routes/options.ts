import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { DrawerContentComponentProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement, type ReactNode } from 'react';

import { inertBehindDrawer, inertUnlessFocused } from '@/app/navigation/inertUnlessFocused';
import { TabBar } from '@/app/navigation/TabBar';

// The option sets the role navigators are built with.

// On the web a stack lets a card that fills the page grow past the window, for the page to
// scroll; but the app's page does not scroll, so what lay below the window could not be
// reached. Every stack holds its cards to the window, and a screen's own ScrollView scrolls.
export const cardHeldToWindow: StackNavigationOptions['cardStyle'] = { flex: 1 };

/** Role stacks: cards without a header, and no back swipe (the screens give their own way back). */
export function stackConfig(initialRouteName: string) {
  const screenOptions: StackNavigationOptions = {
    presentation: 'card',
    headerShown: false,
    gestureEnabled: false,
    cardStyle: cardHeldToWindow,
  };
  return { initialRouteName, screenOptions, screenLayout: inertUnlessFocused };
}

/** Bottom tabs: the app's own bar, icons only; back from another tab returns to the first tab shown. */
export function tabBarConfig(initialRouteName: string) {
  const screenOptions: BottomTabNavigationOptions = { tabBarShowLabel: false, headerShown: false };
  const tabBar = (props: BottomTabBarProps) => createElement(TabBar, props);
  return {
    initialRouteName,
    backBehavior: 'initialRoute' as const,
    screenOptions,
    tabBar,
    screenLayout: inertUnlessFocused,
  };
}

export type DrawerContent = (props: DrawerContentComponentProps) => ReactNode;

/** The side drawer: no header, 75% of the screen wide, drawing `drawerContent` when given. */
export function drawerConfig(drawerContent?: DrawerContent) {
  const screenOptions: DrawerNavigationOptions = { headerShown: false, drawerStyle: { width: '75%' } };
  const screenLayout = inertBehindDrawer;
  return drawerContent ? { drawerContent, screenOptions, screenLayout } : { screenOptions, screenLayout };
}
