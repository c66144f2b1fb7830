import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ClassOptionsSheet,
  EDIT_SCHOOL_REFUSAL_DELAY_MS,
  FeedOptionsSheet,
  GroupOptionsSheet,
  SchoolOptionsSheet,
} from '@/components/optionSheets/sheets';
import { RemovalConfirmationModal } from '@/components/optionSheets/RemovalConfirmationModal';
import { answerInstalledApps, askedApps, openedURLs, resetLinking } from '@/core/platform/linking/memory';
import { toastService } from '@/core/toast/toastService';

import { makeStore } from '@test/makeStore';
import { renderWithProviders } from '@test/renderWithProviders';

jest.mock('@/core/config/config', () => {
  const actual = jest.requireActual('@/core/config/config');
  return { ...actual, config: { ...actual.config, learningPlatformHosts: ['learn.orvane.example'] } };
});

const configModule = jest.requireMock('@/core/config/config') as { config: { APP_BASE_URL: string } };

afterEach(resetLinking);

async function mount(ui: React.ReactElement, signedInType = 'director') {
  const testStore = makeStore({
    preloadedState: { auth: { token: 't', user: { id: 1, type: signedInType } } },
  });
  renderWithProviders(ui, { testStore });
  await act(() => testStore.restored);
}

function rowsOf(sheet: string): string[] {
  const panel = screen.getByTestId(sheet);
  return screen
    .getAllByRole('button')
    .filter((row) => String(row.props.testID).startsWith(`${sheet}_`) && panel !== row)
    .map((row) => String(row.props.testID).slice(sheet.length + 1));
}

/** Presses a row and says what it did: the navigation, and whether the sheet asked to close. */
function press(sheet: string, row: string, navigate: jest.Mock, toggle: jest.Mock) {
  navigate.mockClear();
  toggle.mockClear();
  fireEvent.press(screen.getByTestId(`${sheet}_${row}`));
  return { navigations: navigate.mock.calls, closed: toggle.mock.calls.length };
}

describe('the class sheet', () => {
  it.each([
    ['director', 14],
    ['teacher', 6],
    ['parent', 6],
  ])('gives a %s %s rows', async (type, count) => {
    await mount(<ClassOptionsSheet visible navigation={{ navigate: jest.fn() }} />, type);
    expect(rowsOf('class_options')).toHaveLength(count);
  });

  it.each([
    ['EditClass', 'teacher', ['CreateClass']],
    ['ClassStaffMembers', 'teacher', ['StaffMemberList']],
    ['ClassStaffMembers', 'director', ['MyClassStaff', { navigatedFrom: 'ClassOptions' }]],
    ['MyStudents', 'teacher', ['ClassStudents', { fromClass: true }]],
    ['MyStudents', 'director', ['OrgClassStudents', { fromClass: true }]],
    ['ClassStore', 'director', ['ClassStores', { fromParent: false }]],
    ['InviteParents', 'director', ['InviteParents', { result: { id: 5, name: 'Robotics' }, fromMenu: true }]],
    ['SuccessTracker', 'director', ['Success']],
    ['Attendance', 'director', ['AttendanceTracks']],
    ['MyActivities', 'director', ['MyActivities']],
    ['KidJourneys', 'director', ['KidJourney']],
    ['Assignment', 'director', ['Assignment']],
    ['PickUp', 'director', ['EducatorPickUp']],
    ['MyHygiene', 'director', ['Hygiene']],
    ['Transportation', 'director', ['TransportationList']],
    ['ClassEvents', 'director', ['ClassEvent']],
  ])('opens from %s (screen for a %s) %j and closes', async (row, userType, call) => {
    const navigate = jest.fn();
    const toggle = jest.fn();
    await mount(
      <ClassOptionsSheet
        visible
        toggle={toggle}
        navigation={{ navigate }}
        userType={userType}
        selectedClass={{ id: 5, name: 'Robotics' }}
      />,
    );
    expect(press('class_options', row, navigate, toggle)).toEqual({ navigations: [call], closed: 1 });
  });
});

describe('the school sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a director edit the school and open its store', async () => {
    const navigate = jest.fn();
    const toggle = jest.fn();
    await mount(<SchoolOptionsSheet visible toggle={toggle} navigation={{ navigate }} />, 'director');
    expect(press('school_options', 'EditSchool', navigate, toggle)).toEqual({
      navigations: [['AddSchoolDir']],
      closed: 1,
    });
    expect(press('school_options', 'Store', navigate, toggle)).toEqual({
      navigations: [['SchoolProducts', { fromParent: false }]],
      closed: 1,
    });
  });

  it('tells a teacher, after the sheet closed, that only a director edits the school', async () => {
    const navigate = jest.fn();
    const toggle = jest.fn();
    await mount(<SchoolOptionsSheet visible toggle={toggle} navigation={{ navigate }} />, 'teacher');
    expect(press('school_options', 'EditSchool', navigate, toggle)).toEqual({ navigations: [], closed: 1 });
    act(() => jest.advanceTimersByTime(EDIT_SCHOOL_REFUSAL_DELAY_MS - 1));
    expect(toastService.getState().toast?.text).not.toBe('Only director can edit the school');
    act(() => jest.advanceTimersByTime(1));
    expect(toastService.getState().toast?.text).toBe('Only director can edit the school');
  });
});

describe('the group sheet', () => {
  it('edits the feed, manages its members, and hands deletion to the screen', async () => {
    const navigate = jest.fn();
    const toggle = jest.fn();
    const onRemoveClick = jest.fn();
    await mount(
      <GroupOptionsSheet visible toggle={toggle} navigation={{ navigate }} onRemoveClick={onRemoveClick} />,
    );
    expect(press('group_options', 'EditFeed', navigate, toggle)).toEqual({
      navigations: [['AddNewFeed', { edit: true }]],
      closed: 1,
    });
    expect(press('group_options', 'ManageMembers', navigate, toggle)).toEqual({
      navigations: [['SelectStaffMembers', { edit: true }]],
      closed: 1,
    });
    expect(press('group_options', 'DeleteFeed', navigate, toggle)).toEqual({ navigations: [], closed: 1 });
    expect(onRemoveClick).toHaveBeenCalledTimes(1);
  });
});

describe('the feed sheet', () => {
  it.each([
    ['a class feed', 'class', ['GradesAttendance', 'Forms', 'ClassEvents', 'ClassStore', 'OrvaneWorldClass']],
    ['a school feed', 'school', ['Forms', 'ClassEvents', 'ClassStore', 'OrvaneWorldClass']],
  ])('lists the rows of %s', async (_name, activeScreenType, rows) => {
    await mount(
      <FeedOptionsSheet visible navigation={{ navigate: jest.fn() }} activeScreenType={activeScreenType} />,
    );
    expect(rowsOf('feed_options')).toEqual(rows);
  });

  it.each([
    ['class', 'ClassEvent', 'ClassStores'],
    ['school', 'SchoolEvents', 'SchoolProducts'],
  ])('sends the events and store rows of a %s feed to %s and %s', async (activeType, events, store) => {
    const navigate = jest.fn();
    const toggle = jest.fn();
    await mount(
      <FeedOptionsSheet visible toggle={toggle} navigation={{ navigate }} activeType={activeType} />,
    );
    expect(press('feed_options', 'ClassEvents', navigate, toggle)).toEqual({
      navigations: [[events, { fromParent: true }]],
      closed: 1,
    });
    expect(press('feed_options', 'ClassStore', navigate, toggle)).toEqual({
      navigations: [[store, { fromParent: true }]],
      closed: 1,
    });
    expect(press('feed_options', 'Forms', navigate, toggle).navigations).toEqual([
      ['SchoolFormsList', { fromFeeds: true, refresh: true }],
    ]);
    expect(press('feed_options', 'GradesAttendance', navigate, toggle).navigations).toEqual([
      ['ChildGrades'],
    ]);
  });
});

describe('the learning-platform row', () => {
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  async function pressLearning(address: string, answer: () => Promise<boolean>) {
    configModule.config.APP_BASE_URL = address;
    answerInstalledApps(answer);
    const navigate = jest.fn();
    const toggle = jest.fn();
    await mount(<FeedOptionsSheet visible toggle={toggle} navigation={{ navigate }} userToken="tok/en=1" />);
    fireEvent.press(screen.getByTestId('feed_options_OrvaneWorldClass'));
    await settle();
    return { navigations: navigate.mock.calls, closed: toggle.mock.calls.length };
  }

  it.each([
    ['installed', async () => true],
    ['missing', async () => false],
  ])('opens the account choice with the token set once, when the app is %s', async (_name, answer) => {
    expect(await pressLearning('https://learn.orvane.example/en/', answer)).toEqual({
      navigations: [
        [
          'SelectAccount',
          { url: 'https://learn.orvane.example/en/?token=tok%2Fen%3D1', userToken: 'tok/en=1' },
        ],
      ],
      closed: 1,
    });
    expect(askedApps).toEqual(['orvanehalvikworld']);
    expect(openedURLs).toEqual([]);
  });

  it('opens the linking screen when the installed-app check fails', async () => {
    const result = await pressLearning('https://learn.orvane.example/en/?course=2', () =>
      Promise.reject(new Error('no')),
    );
    expect(result.navigations).toEqual([['Interoperability']]);
  });

  it.each([
    ['another host', 'https://example.org/en/'],
    ['a host holding one of the old platform words', 'https://orvanehalvikworld.example.org/en/'],
    ['plain http to the platform host', 'http://learn.orvane.example/en/'],
  ])('opens %s in the browser without the token', async (_name, address) => {
    const result = await pressLearning(address, async () => true);
    expect(result).toEqual({ navigations: [], closed: 1 });
    expect(openedURLs).toEqual([address]);
    expect(askedApps).toEqual([]);
  });

  it('opens no script link, and logs only its scheme', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await pressLearning('javascript:alert(document.cookie)', async () => true);
    expect(result).toEqual({ navigations: [], closed: 1 });
    expect(openedURLs).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[ombrel] Refused to open a link with the scheme "javascript"');
    warn.mockRestore();
  });
});

describe('the removal confirmation', () => {
  it('closes first, then removes; shows its default texts', async () => {
    const order: string[] = [];
    await mount(
      <RemovalConfirmationModal
        visible
        toggle={() => order.push('close')}
        onPress={() => order.push('remove')}
      />,
    );
    expect(screen.getByTestId('removal_confirmation_title')).toHaveTextContent('Removal Confirmation');
    expect(screen.getByTestId('removal_confirmation_subtitle')).toHaveTextContent(
      'Are you sure that you want to remove this student?',
    );
    fireEvent.press(screen.getByTestId('removal_confirmation_delete'));
    expect(order).toEqual(['close', 'remove']);
    fireEvent.press(screen.getByTestId('removal_confirmation_close'));
    expect(order).toEqual(['close', 'remove', 'close']);
  });
});
