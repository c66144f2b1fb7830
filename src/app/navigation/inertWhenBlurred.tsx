import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

interface LayoutProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;
  children: ReactNode;
}

// A stack keeps the screens under the top one in the page (hidden from screen
// readers only), and the keyboard would tab into them: in the browser a screen
// that is not the one shown is inert, out of the tab order and out of reach.
function InertWhenBlurred({ navigation, children }: LayoutProps) {
  const root = useRef<View>(null);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    const mark = () => node?.toggleAttribute('inert', !navigation.isFocused());
    mark();
    const unsubscribers = [navigation.addListener('focus', mark), navigation.addListener('blur', mark)];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return (
    <View ref={root} style={styles.fill}>
      {children}
    </View>
  );
}

/** The stacks' screen layout in the browser; phones need none. */
export const stackScreenLayout =
  Platform.OS === 'web' ? (props: LayoutProps): ReactElement => <InertWhenBlurred {...props} /> : undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
