import { render, screen } from '@testing-library/react-native';

import AppRoot from '@/app/AppRoot';
import { splashCalls } from '@/core/platform/splashScreen/memory';

describe('AppRoot', () => {
  it('renders the first screen once the fonts are in and releases the launch screen', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('Orvane Ombrel')).toBeTruthy();
    expect(splashCalls).toEqual(['preventAutoHide', 'hide']);
  });
});
