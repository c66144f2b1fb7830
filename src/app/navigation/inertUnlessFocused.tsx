import { DrawerStatusContext } from '@react-navigation/drawer';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type Events = 'focus' | 'blur' | 'state';

interface LayoutProps {
  navigation: {
    isFocused(): boolean;
    addListener(event: Events, listener: () => void): () => void;
  };
  children: ReactNode;
}

// A screen that holds a navigator of its own tells the layout around it, which then leaves the
// main landmark to the screens inside: the page has one main, the screen shown, not the bars.
const HoldsScreens = createContext<(() => void) | null>(null);

// Stacks keep the screens under the top one, and tabs the tabs not shown, in the page, hidden
// from screen readers only: the keyboard would still tab into them. In the browser a screen
// that is not the one shown is inert. Whether it is shown is read afresh on every change of
// the navigator's state, not only on its focus events: a screen opened by name may be drawn
// before the state that focuses it has reached its navigation object.
function InertUnlessFocused({
  navigation,
  children,
  alsoInert = false,
}: LayoutProps & { alsoInert?: boolean }) {
  const subscribe = useCallback(
    (changed: () => void) => {
      const stops = (['focus', 'blur', 'state'] as const).map((event) =>
        navigation.addListener(event, changed),
      );
      return () => stops.forEach((stop) => stop());
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation.isFocused());
  const root = useRef<View>(null);
  const inert = !focused || alsoInert;
  // Told by a navigator inside, whose layout effects run before this one's: no state, so the
  // screen is not drawn a second time when it mounts.
  const holdsScreens = useRef(false);
  const around = useContext(HoldsScreens);
  useLayoutEffect(() => around?.(), [around]);
  const [tellHolds] = useState(() => () => {
    holdsScreens.current = true;
    (root.current as unknown as HTMLElement | null)?.removeAttribute('role');
  });
  // Set on the element itself: a role given as a prop would change the element drawn (a `main`
  // for a `div`), and with it redraw the navigator inside from its first screen.
  useLayoutEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', inert);
    if (!holdsScreens.current && node?.getAttribute('role') !== 'main') node?.setAttribute('role', 'main');
  }, [inert]);
  return (
    <HoldsScreens.Provider value={tellHolds}>
      <View ref={root} style={styles.fill}>
        {children}
      </View>
    </HoldsScreens.Provider>
  );
}

// The open drawer covers the page: the screen behind it is inert as well, as the closed
// drawer is (its header bar sees to itself).
function InertBehindDrawer(props: LayoutProps) {
  const drawer = useContext(DrawerStatusContext);
  return <InertUnlessFocused {...props} alsoInert={drawer === 'open'} />;
}

/** The stacks' and tab bars' screen layout in the browser; phones hide them themselves. */
export const inertUnlessFocused =
  Platform.OS === 'web' ? (props: LayoutProps): ReactElement => <InertUnlessFocused {...props} /> : undefined;

/** The drawer's screen layout in the browser. */
export const inertBehindDrawer =
  Platform.OS === 'web' ? (props: LayoutProps): ReactElement => <InertBehindDrawer {...props} /> : undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
