import { render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { inspect } from 'node:util';
import { StyleSheet } from 'react-native';

import { ErrorBoundary, FALLBACK_TEXT } from '@/app/ErrorBoundary';
import { SplashView } from '@/app/SplashView';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { resetDeviceInfo, setTablet } from '@/core/platform/deviceInfo/memory';

afterEach(resetDeviceInfo);

function Broken(): never {
  throw new Error('render failed');
}

const BEARER = 'Bearer opaque-access-7';
const PASSWORD = 'correct horse battery';

// A screen that rethrows the failed sign-in it got, request settings and all.
function BrokenBySignIn(): never {
  const config = {
    method: 'post',
    url: '/account/login/',
    headers: new AxiosHeaders({ Authorization: BEARER }),
    data: JSON.stringify({ username: 'dana', password: PASSWORD }),
  } as InternalAxiosRequestConfig;
  throw new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config);
}

/** The boundary's own lines on the console, objects in full. */
const boundaryLines = () =>
  (console.error as jest.Mock).mock.calls
    .filter(([first]) => typeof first === 'string' && first.startsWith('[ombrel]'))
    .map((args: unknown[]) => args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg))).join(' '));

describe('ErrorBoundary', () => {
  beforeEach(() => {
    // React reports the caught error and the boundary logs it; keep the output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['a phone', false, 16],
    ['a tablet', true, 20],
  ])('replaces the app with the notice on %s', (_device, tablet, fontSize) => {
    setTablet(tablet);
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    const text = screen.getByTestId('error_boundary_text');
    expect(text).toHaveTextContent(FALLBACK_TEXT);
    expect(FALLBACK_TEXT).toBe('Oops, we have encountered an error. We are working on it though! :)');
    expect(StyleSheet.flatten(text.props.style)).toEqual(
      expect.objectContaining({
        fontSize,
        textAlign: 'center',
        fontFamily: Fonts.MontserratMedium,
        fontWeight: '600',
        color: Colors.ThemeText,
      }),
    );
  });

  it('writes the error to the console and keeps the notice once the children would render again', () => {
    const { rerender } = render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(console.error).toHaveBeenCalledWith(
      '[ombrel] Render error',
      'Error: render failed',
      expect.stringContaining('Broken'),
    );
    rerender(
      <ErrorBoundary>
        <SplashView />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error_boundary')).toBeTruthy();
    expect(screen.queryByTestId('splash_view')).toBeNull();
  });

  it('logs a failed request without its token or body', () => {
    (console.error as jest.Mock).mockClear();
    render(
      <ErrorBoundary>
        <BrokenBySignIn />
      </ErrorBoundary>,
    );
    const lines = boundaryLines();
    expect(lines).toEqual([
      expect.stringContaining('AxiosError: Request failed with status code 400 [POST /account/login/]'),
    ]);
    expect(lines[0]).not.toContain('opaque-access-7');
    expect(lines[0]).not.toContain(PASSWORD);
  });

  it('renders its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <SplashView />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('splash_view')).toBeTruthy();
    expect(screen.queryByTestId('error_boundary')).toBeNull();
  });
});

describe('SplashView', () => {
  it.each([
    ['a phone', false, Images.mobileSplash],
    ['a tablet', true, Images.tabSplash],
  ])('shows the picture for %s with a white loader', (_device, tablet, picture) => {
    setTablet(tablet);
    render(<SplashView />);
    expect(screen.getByTestId('splash_image').props.source).toBe(picture);
    expect(screen.getByTestId('splash_loader')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ size: 'large' }).props.color).toBe(Colors.White);
  });
});
