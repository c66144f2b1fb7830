/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';
import { Text } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { PhoneInputBody } from '@/components/onDemand/PhoneInputBody';
import { OptionSheet } from '@/components/optionSheets/OptionSheet';
import { alertAdapter as webAlert } from '@/core/platform/alert/alert.web';
import { AlertDialogHost } from '@/core/platform/alert/AlertDialogHost';
import { dialogQueue } from '@/core/platform/alert/dialogQueue';

// react-dom comes without its types here: the two calls used.
interface Root {
  render(ui: ReactElement): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// The sheets as the browser draws them: react-native-web's modal keeps the focus in the sheet and
// gives it, once the sheet is in, to the first element of it that takes the focus.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
  for (let left = dialogQueue.current(); left; left = dialogQueue.current()) dialogQueue.close(left.id);
});

function show(ui: ReactElement) {
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() => root!.render(ui));
  slidIn();
}

// A sheet's focus trap starts once the sheet has slid in: jsdom runs no animations.
const slidIn = () =>
  document.querySelectorAll('div').forEach((element) =>
    act(() => {
      element.dispatchEvent(new Event('animationend', { bubbles: true }));
    }),
  );

/** The element with the focus, and what a reader calls it. */
function focused() {
  const active = document.activeElement as HTMLElement | null;
  const labelledBy = active?.getAttribute('aria-labelledby');
  const name = labelledBy
    ? (document.getElementById(labelledBy)?.textContent ?? '')
    : (active?.getAttribute('aria-label') ??
      active?.getAttribute('placeholder') ??
      active?.textContent ??
      '');
  return { id: active?.getAttribute('data-testid') ?? active?.tagName, name };
}

const byTestId = (id: string) => {
  const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`no ${id}`);
  return element;
};

const row = (key: string, text: string) => ({ key, text, icon: null, onPress: () => {} });

describe('a sheet or an alert in the browser', () => {
  it.each<[string, () => ReactElement | void, string, string]>([
    [
      'a sheet of rows under a heading',
      () => (
        <OptionSheet testID="sheet" visible heading="Share" rows={[row('copy', 'Copy link')]} look="plain" />
      ),
      'sheet_copy',
      'Copy link',
    ],
    [
      'a sheet of boxes',
      () => <OptionSheet testID="sheet" visible rows={[row('forms', 'Forms')]} look="boxes" />,
      'sheet_forms',
      'Forms',
    ],
    [
      'the alert',
      () => {
        webAlert.alert('Contact Support', 'Not available');
        return <AlertDialogHost />;
      },
      'alert_dialog',
      'Contact Support',
    ],
  ])('%s gives the focus to a named control, not to its backdrop', (_case, ui, id, name) => {
    show(ui() as ReactElement);
    expect(focused()).toEqual({ id, name });
  });

  it('closes on a tap on its backdrop, not on a tap on what the backdrop holds', () => {
    const toggle = jest.fn();
    show(<OptionSheet testID="sheet" visible toggle={toggle} heading="Share" rows={[]} look="plain" />);
    act(() => byTestId('sheet').click());
    expect(toggle).not.toHaveBeenCalled();
    act(() => byTestId('sheet_backdrop').click());
    expect(toggle).toHaveBeenCalledTimes(1);

    act(() => root?.unmount());
    webAlert.alert('Contact Support');
    show(<AlertDialogHost />);
    act(() => byTestId('alert_title').click());
    expect(byTestId('alert_dialog')).toBeTruthy();
    act(() => byTestId('alert_backdrop').click());
    expect(document.querySelector('[data-testid="alert_dialog"]')).toBeNull();

    // Words on the backdrop are part of what it holds, too.
    act(() => root?.unmount());
    const close = jest.fn();
    show(
      <Backdrop testID="layer" onPress={close}>
        <Text testID="words">Saved</Text>
      </Backdrop>,
    );
    act(() => byTestId('words').click());
    expect(close).not.toHaveBeenCalled();
    act(() => byTestId('layer').click());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the phone field’s country list gives it to its search field', () => {
    show(<PhoneInputBody />);
    act(() => byTestId('phone_flag').click());
    slidIn();
    expect(focused()).toEqual({ id: 'phone_country_search', name: 'Search' });
  });
});
