import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';

import { gatewayServer } from './gatewayServer';
import { untilQuiet } from './quiet';
import type { RecordedRequest, RecordingServer, ScriptedReply } from './recordingServer';
import { placeViewsInWindow } from './windowLayout';

// The event form as the class and the school event screens open it: the lookups it asks for,
// a gateway that takes events and levels, and the steps a user takes on the form.

export const EVENT_LOOKUPS: Record<string, unknown> = {
  '/events/open_to/': [{ id: 1, name: 'Class Members Only' }],
  '/events/type/': [
    { id: 1, name: 'Free or Ticketed Event' },
    { id: 2, name: 'Paid Event' },
    { id: 3, name: 'Donation' },
    { id: 4, name: 'Volunteer Sign-up' },
    { id: 5, name: 'Items to Bring' },
  ],
  '/events/delivery_type/': [
    { id: 1, name: 'online' },
    { id: 2, name: 'in person' },
  ],
  '/events/cost_type/': [
    { id: 1, name: 'Free' },
    { id: 2, name: 'Paid' },
    { id: 3, name: 'Donation' },
  ],
};

/** The event the gateway answers a new one with. */
export const MADE_EVENT = { id: 900, name: 'Garden Day', event_type: { id: 4, name: 'Volunteer Sign-up' } };

export function eventFormSteps(server: RecordingServer) {
  // What the last step set going (its requests, their answers) has run its course.
  const settle = () => untilQuiet();
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  return {
    settle,
    type,
    toast: () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined),
    writes: () => server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`),
    bodyOf: (line: string) =>
      server.requests.find((r) => `${r.method} ${r.url}` === line)?.json as Record<string, unknown>,

    /** The lookups, events and levels answered; `own` answers first where it has a reply. */
    answer(own?: (request: RecordedRequest) => ScriptedReply | undefined) {
      server.respond((request) => {
        const scripted = own?.(request);
        if (scripted) return scripted;
        const lookup = EVENT_LOOKUPS[request.url];
        if (lookup) return { body: lookup };
        if (request.method === 'POST' && request.url === '/events/') return { status: 201, body: MADE_EVENT };
        if (request.method === 'POST' && request.url === '/events/levels/') {
          const asked = request.json as { name: string; value: string }[];
          return { status: 201, body: asked.map((level, at) => ({ id: 950 + at, ...level })) };
        }
        if (request.method === 'PATCH' && request.url.startsWith('/events/levels/'))
          return { body: request.json };
        if (request.method === 'PATCH') return { body: { ...MADE_EVENT, ...(request.json as object) } };
        if (request.method === 'DELETE') return { status: 204 };
        return { status: 404, body: {} };
      });
    },

    /** The four lookups answer before anything is chosen. */
    async lookupsAnswered() {
      const lookups = () => server.requests.filter((r) => EVENT_LOOKUPS[r.url] !== undefined);
      await waitFor(() => expect(lookups()).toHaveLength(4));
      await settle();
    },

    chooseType(position: number) {
      fireEvent.press(screen.getByTestId('event_type'));
      fireEvent.press(screen.getByTestId(`event_type_item_${position}`));
    },

    /** Waits until `check` holds, which fails the test if it never does. */
    async until(check: () => boolean) {
      await waitFor(() => {
        if (!check()) throw new Error('The awaited outcome has not come');
      });
    },

    async save() {
      fireEvent.press(screen.getByTestId('event_save'));
      await settle();
    },

    addLevels(rows: [string, string][]) {
      rows.forEach(([name, value], at) => {
        fireEvent.press(screen.getByTestId('event_add_level'));
        type(`event_level_name_${at}`, name);
        type(`event_level_value_${at}`, value);
      });
    },
  };
}

/** A test file's gateway for the event form, and the form's steps; each test starts without a toast. */
export function withEventFormGateway() {
  const server = gatewayServer();
  beforeEach(() => {
    toastService.hide();
    placeViewsInWindow();
  });
  return { server, ...eventFormSteps(server) };
}
