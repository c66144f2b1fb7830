import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { selectors } from '@/state/common/selectors';
import { useAppSelector } from '@/state/hooks';

import { makeStore } from '@test/makeStore';
import { renderWithProviders } from '@test/renderWithProviders';

const selectUserAvatars = selectors.selectUserAvatars();
const selectIsConnected = selectors.selectIsConnected();

function Shown() {
  const avatars = useAppSelector(selectUserAvatars);
  const connected = useAppSelector(selectIsConnected);
  return <Text testID="shown">{`${Object.keys(avatars).join(',')} ${String(connected)}`}</Text>;
}

describe('the store providers', () => {
  it('redraw what reads the store whenever the store changes, the connectivity flag included', async () => {
    const testStore = makeStore();
    renderWithProviders(<Shown />, { testStore });
    expect(await screen.findByTestId('shown')).toHaveTextContent('true');

    act(() => {
      testStore.store.dispatch({
        type: 'ZT/USERAVATAR_SUCCESS',
        payload: { userId: 7, url: 'https://a.example/7.png' },
      });
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('7 true');

    act(() => {
      testStore.store.dispatch({ type: '@@network-connectivity/CONNECTION_CHANGE', payload: false });
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('7 false');
  });
});
