import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Component, lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

// react-native-paper draws its icons with this family. The family's glyph map alone is
// about 190 KB, and few screens show a paper icon, so on the web the build gives paper
// this stand-in (metro.config.js): the family becomes a chunk of its own, fetched when
// the first paper icon is drawn. Until it is in, or if it cannot be fetched, the icon's
// place stays empty.
const Family = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

class EmptyOnFailure extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export default function MaterialCommunityIconsOnDemand(props: IconProps) {
  const size = props.size ?? 12;
  const empty = <View style={{ width: size, height: size }} />;
  return (
    <EmptyOnFailure fallback={empty}>
      <Suspense fallback={empty}>
        <Family {...props} />
      </Suspense>
    </EmptyOnFailure>
  );
}
