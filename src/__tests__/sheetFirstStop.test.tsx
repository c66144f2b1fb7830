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
import { strings } from '@/i18n/strings';
import { EventOptionsMenu } from '@/screens/community/events/EventOptionsMenu';
import { RemovePlanModal } from '@/screens/payments/classes/RemovePlanModal';
import { AddTimeModal } from '@/screens/pickup/queue/AddTimeModal';
import { QueueDialog } from '@/screens/pickup/queue/QueueDialog';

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

/** What a reader calls an element. */
function nameOf(element: Element | null) {
  const labelledBy = element?.getAttribute('aria-labelledby');
  return labelledBy
    ? (document.getElementById(labelledBy)?.textContent ?? '')
    : (element?.getAttribute('aria-label') ??
        element?.getAttribute('placeholder') ??
        element?.textContent ??
        '');
}

/** The element with the focus, and what a reader calls it. */
function focused() {
  const active = document.activeElement;
  return { id: active?.getAttribute('data-testid') ?? active?.tagName, name: nameOf(active) };
}

/** Elements of the dialog the focus can be given to, a script's focus too, that have no name. */
const namelessStops = () =>
  [...document.querySelectorAll('[role="dialog"] [tabindex]')]
    .filter((element) => nameOf(element).trim() === '')
    .map((element) => element.getAttribute('data-testid') ?? element.tagName);

const byTestId = (id: string) => {
  const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`no ${id}`);
  return element;
};

/** The innermost element showing `words`. */
const textIn = (holder: HTMLElement, words: string) => {
  const element = [...holder.querySelectorAll<HTMLElement>('*')].find(
    (each) => each.children.length === 0 && each.textContent === words,
  );
  if (!element) throw new Error(`no ${words}`);
  return element;
};

const addTime = {
  visible: true,
  toggle: () => {},
  eventId: 5,
  event: { id: 5, end_time: '2026-12-31T15:00:00' },
  fetchData: () => {},
  onComplete: () => {},
  onEndTime: () => {},
};

const row = (key: string, text: string) => ({ key, text, icon: null, onPress: () => {} });

describe('a sheet, a dialog or an alert in the browser', () => {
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
    // A card held by its backdrop, which swallows the taps on it.
    [
      'a dialog card',
      () => (
        <QueueDialog testID="queue" visible toggle={() => {}}>
          <Text>Late</Text>
        </QueueDialog>
      ),
      'queue_close',
      'Cancel',
    ],
    [
      'a sheet held by its backdrop',
      () => (
        <EventOptionsMenu
          visible
          onBackdropPress={() => {}}
          canEdit={false}
          onEditPress={() => {}}
          onDeletePress={() => {}}
        />
      ),
      'event_menu_delete',
      'Delete Event',
    ],
    ['a card held by a touchable backdrop', () => <AddTimeModal {...addTime} />, 'add_time_close', 'Cancel'],
    [
      'a dialog beside its backdrop',
      () => <RemovePlanModal visible onRemove={() => {}} toggle={() => {}} />,
      'remove_plan_confirm',
      'Remove',
    ],
  ])('%s gives the focus to a named control, not to its backdrop', (_case, ui, id, name) => {
    show(ui() as ReactElement);
    // Beside an icon's glyph, which is no word.
    expect(focused()).toEqual({ id, name: expect.stringContaining(name) });
    expect(namelessStops()).toEqual([]);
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

    // A card the backdrop holds keeps a click on it, and on its words.
    for (const [ui, card, words] of [
      [
        (toggle: () => void) => (
          <QueueDialog testID="queue" visible toggle={toggle}>
            <Text>Late</Text>
          </QueueDialog>
        ),
        'queue_dialog',
        'Late',
      ],
      [
        (toggle: () => void) => <AddTimeModal {...addTime} toggle={toggle} />,
        'add_time',
        strings.Oraddmoretime,
      ],
    ] as const) {
      act(() => root?.unmount());
      const closes = jest.fn();
      show(ui(closes));
      act(() => byTestId(card).click());
      act(() => textIn(byTestId(card), words).click());
      expect(closes).not.toHaveBeenCalled();
      act(() => byTestId(`${card.replace(/_dialog$/, '')}_backdrop`).click());
      expect(closes).toHaveBeenCalledTimes(1);
    }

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
