import { useLayoutEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type Events = 'focus' | 'blur' | 'state';

interface LayoutProps {
  navigation: {
    isFocused(): boolean;
    addListener(event: Events, listener: () => void): () => void;
  };
  children: ReactNode;
}

// Stacks keep the screens under the top one, and tabs the tabs not shown, in the page, hidden
// from screen readers only: the keyboard would still tab into them. In the browser a screen
// that is not the one shown is inert. Whether it is shown is read afresh on every change of
// the navigator's state, not only on its focus events: a screen opened by name may be drawn
// before the state that focuses it has reached its navigation object.
function InertUnlessFocused({ navigation, children }: LayoutProps) {
  const focused = useSyncExternalStore(
    (changed) => {
      const stops = (['focus', 'blur', 'state'] as const).map((event) =>
        navigation.addListener(event, changed),
      );
      return () => stops.forEach((stop) => stop());
    },
    () => navigation.isFocused(),
  );
  const root = useRef<View>(null);
  useLayoutEffect(() => {
    (root.current as unknown as HTMLElement | null)?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View ref={root} style={styles.fill}>
      {children}
    </View>
  );
}

/** The stacks' and tab bars' screen layout in the browser; phones hide them themselves. */
export const inertUnlessFocused =
  Platform.OS === 'web' ? (props: LayoutProps): ReactElement => <InertUnlessFocused {...props} /> : undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
