/**
 * @jest-environment jsdom
 */
import type { NavigationState } from '@react-navigation/native';

import { focusFollowsScreen } from '@/app/navigation/screenFocus.web';

// A navigation state showing `name` (with its own key), inside a role's navigator.
const showing = (name: string, key = `${name}-1`) =>
  ({
    index: 0,
    routes: [{ key: 'Parent-1', name: 'Parent', state: { index: 0, routes: [{ key, name }] } }],
  }) as unknown as NavigationState;

// The page: the screen left behind (inert), the new screen with a heading and a field, a tab.
function page() {
  document.body.innerHTML = `
    <div inert><button id="left">Save</button><h1 id="old">Profile</h1></div>
    <div>
      <div aria-hidden="true"><h2 id="covered">Under a dialog</h2></div>
      <h1 id="untitled"> </h1>
      <h1 id="title">Edit Profile</h1><input id="field" />
    </div>
    <div role="tab" tabindex="0" id="tab">Profile</div>`;
  // jsdom lays nothing out: every element counts as drawn.
  jest.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
}

const focused = () => document.activeElement?.id || document.activeElement?.tagName;

beforeEach(page);

/** Runs `steps` on frames the test advances itself. */
function onFakeFrames(steps: (advance: (ms: number) => void) => void) {
  jest.useFakeTimers();
  try {
    steps((ms) => jest.advanceTimersByTime(ms));
  } finally {
    // Back before the library's clean-up, which waits on real timers.
    jest.useRealTimers();
  }
}

describe('the focus after a screen change', () => {
  it.each<[string, (() => void) | undefined, NavigationState | undefined, NavigationState, string]>([
    [
      'goes to the new screen’s heading when it was lost',
      undefined,
      showing('Profile'),
      showing('EditProfile'),
      'title',
    ],
    [
      'goes to the heading from a control the last screen left behind',
      () => document.getElementById('left')?.focus(),
      showing('Profile'),
      showing('EditProfile'),
      'title',
    ],
    [
      'stays on a field the new screen gave it',
      () => document.getElementById('field')?.focus(),
      showing('Profile'),
      showing('EditProfile'),
      'field',
    ],
    [
      'stays on the tab pressed',
      () => document.getElementById('tab')?.focus(),
      showing('Home'),
      showing('Profile'),
      'tab',
    ],
    ['stays at the top after the start-up screen', undefined, showing('Root'), showing('Dashboard'), 'BODY'],
    [
      'stays where it is when the same screen is drawn anew',
      undefined,
      showing('Dashboard', 'Dashboard-1'),
      showing('Dashboard', 'Dashboard-2'),
      'BODY',
    ],
    ['stays where it is on the first state', undefined, undefined, showing('Dashboard'), 'BODY'],
  ])('%s', (_case, before, previous, next, expected) => {
    onFakeFrames((advance) => {
      before?.();
      focusFollowsScreen(previous, next);
      advance(50);
      expect(focused()).toBe(expected);
    });
  });

  it('gives a screen without a heading the focus itself, once none has come', () => {
    onFakeFrames((advance) => {
      document.getElementById('title')?.remove();
      document.getElementById('field')?.parentElement?.setAttribute('role', 'main');
      focusFollowsScreen(showing('Profile'), showing('EditProfile'));
      advance(500);
      expect(focused()).toBe('BODY');
      advance(1000);
      expect(document.activeElement?.getAttribute('role')).toBe('main');
    });
  });

  it('waits for a heading the new screen draws later, and makes it no tab stop', () => {
    onFakeFrames((advance) => {
      document.getElementById('title')?.remove();
      focusFollowsScreen(showing('Profile'), showing('EditProfile'));
      advance(200);
      expect(focused()).toBe('BODY');
      const late = document.createElement('h1');
      late.id = 'late';
      late.textContent = 'Edit Profile';
      document.body.append(late);
      advance(50);
      expect(focused()).toBe('late');
      expect(late.getAttribute('tabindex')).toBe('-1');
    });
  });
});
