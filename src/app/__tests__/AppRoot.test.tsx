import { render, screen, waitFor } from '@testing-library/react-native';

import AppRoot from '@/app/AppRoot';
import { splashCalls } from '@/core/platform/splashScreen/memory';

describe('AppRoot', () => {
  it('renders the first screen and releases the launch screen', async () => {
    render(<AppRoot />);
    expect(screen.getByText('Orvane Ombrel')).toBeTruthy();
    await waitFor(() => expect(splashCalls).toContain('hide'));
    expect(splashCalls[0]).toBe('preventAutoHide');
  });
});
