import type { ReactElement } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { StoreProviders } from './StoreProviders';
import { ThemeProvider } from './ThemeProvider';

/** Error boundary, store, connectivity and theme around the app. */
export function AppProviders({ children }: { children: ReactElement }) {
  return (
    <ErrorBoundary>
      <StoreProviders>
        <ThemeProvider>{children}</ThemeProvider>
      </StoreProviders>
    </ErrorBoundary>
  );
}
