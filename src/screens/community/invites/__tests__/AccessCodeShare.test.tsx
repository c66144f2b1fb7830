/*
 * Renders the class and event invitation screens over a prepared store and checks what leaves
 * them: share texts, navigations, steps back and toasts. An in-memory share adapter stands in for
 * the system sheet; it records every content and can be told how the next share ends. Navigation
 * is recorded rather than carried out, so the screen stays mounted and one test can press several
 * buttons in turn. The route flags isNew and fromMenu, the user's type and the active type are
 * what the cases vary.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/core/config/config';
import { answerShares, resetShares, sharedContents } from '@/core/platform/share/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import EventAccessCode from '@/screens/community/invites/EventAccessCode';
import InviteParents from '@/screens/community/invites/InviteParents';

import { fakeEventRecord, fakeOrganization, fakeSchoolClass } from '@test/fakes/records';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const teacher = { id: 102, type: 'teacher' };
const director = { id: 103, type: 'director' };
/**
 * Brackets and quotes in the name would expose any escaping or trimming on the way to the share
 * text.
 */
const quoted = fakeSchoolClass({ id: 401, class_name: 'Sunflowers (Pre-K) "Blue"', access_code: 'SUNFLW' });
const maple = fakeOrganization({ id: 301, org_name: 'Maple Grove Elementary' });

/**
 * Reads a toast's text while it is visible; a hidden one counts as none, even if the service still
 * holds its text.
 */
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};

/**
 * Opens the class invitation as a teacher working in a class, unless the test says otherwise.
 */
async function invite(
  params: { isNew?: boolean; fromMenu?: boolean } = {},
  { user = teacher as { id: number; type: string }, activeType = 'class' as 'class' | 'school' } = {},
) {
  // The class and the organization are both active in every case, so a test can tell whose id the
  // screen used: 401 or 301.
  const shown = renderScreen(InviteParents, {
    route: 'InviteParents',
    params,
    preloadedState: {
      auth: { token: 'held-token', user },
      teacher: { activeClass: quoted, activeType },
      director: { activeOrg: maple },
    },
  });
  // Waits for the card, so that the queries after it can be synchronous.
  await screen.findByTestId('access_code_card');
  return shown;
}

// The recorded shares and the toast live in shared modules and would otherwise carry over from one
// test to the next.
beforeEach(() => {
  resetShares();
  toastService.hide();
});

describe('the share texts', () => {
  it('a class: its code and name as they stand, two blanks before the download link', async () => {
    await invite({ fromMenu: true });
    fireEvent.press(screen.getByTestId('access_code_share'));
    // The press does not wait for the share, so the record is polled.
    await waitFor(() => expect(sharedContents).toHaveLength(1));
    // Compares the whole object, so an extra field such as a title or a url would fail as well.
    expect(sharedContents[0]).toEqual({
      message: `Orvane DNX | Please refer to this code (SUNFLW) to Join the (Sunflowers (Pre-K) "Blue") class. Click to download app  ${config.AppStoreLink}`,
    });
  });

  it('an event: its code and name, the same way', async () => {
    const event = fakeEventRecord({ id: 91, name: 'Spring "Science" Fair (2026)', access_code: 'FAIR26' });
    renderScreen(EventAccessCode, { route: 'EventAccessCode', params: { event } });
    expect(await screen.findByTestId('access_code_text')).toHaveTextContent('FAIR26');
    expect(screen.getByTestId('access_code_description')).toHaveTextContent(strings.UseTheCodeToInvite);
    expect(screen.queryByTestId('access_code_welcome')).toBeNull();
    fireEvent.press(screen.getByTestId('access_code_share'));
    await waitFor(() => expect(sharedContents).toHaveLength(1));
    expect(sharedContents[0]?.message).toBe(
      `Orvane DNX | Please refer to this code (FAIR26) to Join the (Spring "Science" Fair (2026)) event. Click to download app  ${config.AppStoreLink}`,
    );
  });

  // Each row gives the sheet's ending and the toast expected from it, where undefined means no
  // toast.
  it.each([
    ['a dismissed sheet changes nothing', { outcome: 'dismissed' } as const, undefined],
    [
      'a failed share shows its message',
      { outcome: 'failed', message: 'No app to share with' } as const,
      'No app to share with',
    ],
  ])('%s', async (_case, outcome, shownToast) => {
    // Set before the press, because the adapter answers as soon as the screen asks.
    answerShares(outcome);
    const { navigations, backs } = await invite({ fromMenu: true });
    fireEvent.press(screen.getByTestId('access_code_share'));
    await waitFor(() => expect(sharedContents).toHaveLength(1));
    // The content is recorded before the outcome has been dealt with, so the test lets things
    // settle before it claims that nothing followed.
    await untilQuiet();
    expect(toast()).toBe(shownToast);
    expect(navigations).toEqual([]);
    expect(backs()).toBe(0);
    expect(screen.getByTestId('access_code_text')).toHaveTextContent('SUNFLW');
  });
});

describe('the invitation to a class', () => {
  it('shows the active class’s code as it is held, in type and as a QR code', async () => {
    await invite();
    expect(screen.getByTestId('access_code_heading')).toHaveTextContent('Share Access Code');
    expect(screen.getByTestId('access_code_text')).toHaveTextContent('SUNFLW');
    expect(screen.getByTestId('access_code_qr')).toBeTruthy();
    expect(screen.getByTestId('access_code_description')).toHaveTextContent(
      `${strings.UseTheCode} ${strings.Parents_Guardians}`,
    );
  });

  // The feed depends on the user's type: a director goes to ClassFeeds, a teacher to TeacherFeeds.
  it.each([
    ['a teacher', teacher, 'TeacherFeeds'],
    ['a director', director, 'ClassFeeds'],
  ])('just after a new class, back and Cancel take %s on to the class feed', async (_who, user, feed) => {
    const { navigations, backs } = await invite({ isNew: true }, { user });
    fireEvent.press(screen.getByTestId('header_wobg_back'));
    fireEvent.press(screen.getByTestId('header_wobg_right'));
    // One entry for each press, so both buttons are shown to navigate forward.
    expect(navigations).toEqual([{ name: feed }, { name: feed }]);
    // A step back would return to the form that made the class.
    expect(backs()).toBe(0);
  });

  it('from the class sheet: back and Cancel return, and neither Welcome Class nor Skip is offered', async () => {
    const { navigations, backs } = await invite({ fromMenu: true });
    expect(screen.queryByTestId('access_code_welcome')).toBeNull();
    expect(screen.queryByTestId('access_code_skip')).toBeNull();
    fireEvent.press(screen.getByTestId('header_wobg_back'));
    fireEvent.press(screen.getByTestId('header_wobg_right'));
    // Two presses, two steps back: with fromMenu the card returns to where it was opened instead
    // of going to the feed.
    expect(backs()).toBe(2);
    expect(navigations).toEqual([]);
  });

  it.each([
    ['a teacher', teacher, 'TeacherFeeds'],
    ['a director', director, 'ClassFeeds'],
  ])(
    'Welcome Class opens the class post composer; Skip takes %s to the class feed',
    async (_who, user, feed) => {
      const { navigations } = await invite({ isNew: true }, { user });
      fireEvent.press(screen.getByTestId('access_code_welcome'));
      fireEvent.press(screen.getByTestId('access_code_skip'));
      // The composer gets the class's id, 401; Skip goes to the feed without params.
      expect(navigations).toEqual([{ name: 'CreateClassPost', params: { id: 401 } }, { name: feed }]);
    },
  );

  // The school changes the audience and the composer, while the code and the share text still
  // belong to the class.
  it('while working in a school: the school’s wording and composer, the new class’s code and text', async () => {
    const { navigations } = await invite({ isNew: true }, { user: director, activeType: 'school' });
    expect(screen.getByTestId('access_code_description')).toHaveTextContent(
      `${strings.UseTheCode} ${strings.MembersofSchool}`,
    );
    fireEvent.press(screen.getByTestId('access_code_welcome'));
    // The id is the organization's 301, not the class's 401.
    expect(navigations).toEqual([{ name: 'CreateSchoolFeeds', params: { id: 301 } }]);
    fireEvent.press(screen.getByTestId('access_code_share'));
    // Just the class part of the message is checked, as the full text is covered above.
    await waitFor(() => expect(sharedContents[0]?.message).toContain('(SUNFLW) to Join the (Sunflowers'));
  });
});
