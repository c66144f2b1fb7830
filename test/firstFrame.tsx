import { screen } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentType } from 'react';

/**
 * Wraps `Screen` to note which of `testIDs` its first frame shows, read as that frame commits:
 * a later look could already see the frame after the screen's first request started.
 */
export function watchFirstFrame<Props extends object>(Screen: ComponentType<Props>, testIDs: string[]) {
  let shown: string[] | undefined;
  function FirstFrame(props: Props) {
    useLayoutEffect(() => {
      shown = testIDs.filter((id) => screen.queryByTestId(id) !== null);
    }, []);
    return <Screen {...props} />;
  }
  return { Screen: FirstFrame, shown: () => shown };
}
