/*
 * Renders the dashboard's doctor, grades, journey and health cards with hand-made props, and
 * checks what each shows and where a press leads. Two builders fill in a whole set of props, lay a
 * test's own on top and hand the result back, so that the test can question the mocks the card
 * received. The tables walk through the states that change a card's content, such as a child's
 * age, a connection status or an odd health reply. Both health cards are drawn from the same
 * reply, because they read it by different rules.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DoctorCard, type DoctorCardProps } from '@/screens/home/dashboard/DoctorCard';
import { GradesCard, type GradesCardProps } from '@/screens/home/dashboard/GradesCard';
import { HealthCheckQRCard, HealthStatusCard } from '@/screens/home/dashboard/HealthCards';
import { JourneyCard } from '@/screens/home/dashboard/JourneyCard';
import type { Person } from '@/screens/shared/person';

const navigation = () => ({ navigate: jest.fn() });
/**
 * The ten extra days put the last birthday clearly in the past, so the age in whole years equals
 * `years` on whatever day the tests run: 3 gives a child aged three years and ten days.
 */
const bornYearsAgo = (years: number) =>
  dayjs().subtract(years, 'year').subtract(10, 'day').format('YYYY-MM-DD');

/**
 * The spread comes last, so a test's props win. They replace whole values: a test passing `person:
 * { id: 201, doctorAction }` gets a person without the default type or birthdate.
 */
function renderDoctorCard(props: Partial<DoctorCardProps>) {
  const all: DoctorCardProps = {
    booking: {},
    doctor: [],
    person: { id: 201, type: 'child', birthdate: bornYearsAgo(3) },
    pending: false,
    navigation: navigation(),
    appointments: [],
    setIsHealthCheck: jest.fn(),
    setPreviousScreen: jest.fn(),
    routeName: 'Dashboard',
    ...props,
  };
  render(<DoctorCard {...all} />);
  return all;
}

describe('the doctor card', () => {
  it('shows only the appointment when the booking has a time, whatever the doctor', () => {
    const booking = { id: 901, time: '2031-03-05T09:30:00', status: 'booked' };
    // A doctor is given as well, to prove that the booking's time takes precedence over it.
    renderDoctorCard({
      booking,
      appointments: [booking],
      doctor: { doctor: { first_name: 'Grace' }, patient: 201 },
    });
    expect(screen.getByTestId('appointment_card_901')).toBeTruthy();
    expect(screen.queryByTestId('doctor_card')).toBeNull();
  });

  // The ages lie on both sides of the point where the title changes; the doctor and the connection
  // are the same in both rows.
  it.each([
    ['a connected child of 3', 3, 'Book Appointment'],
    ['a connected child of 4', 4, 'Book Annual Checkup'],
  ])('%s is offered its Book title, which starts a symptom check from here', (_label, years, title) => {
    const props = renderDoctorCard({
      person: { id: 201, type: 'child', birthdate: bornYearsAgo(years), doctorAction: 'connected' },
      doctor: { doctor: { first_name: 'Grace', last_name: 'Lee' }, patient: 201 },
    });
    expect(screen.getByTestId('doctor_first_name')).toHaveTextContent('Grace');
    fireEvent.press(screen.getByText(title));
    expect(props.setIsHealthCheck).toHaveBeenCalledWith(false);
    // 'Dashboard' is the default `routeName` from renderDoctorCard, so this shows that the card
    // passes on the route it was given.
    expect(props.setPreviousScreen).toHaveBeenCalledWith('Dashboard');
    expect(props.navigation.navigate).toHaveBeenCalledWith('AddSymptom', undefined);
  });

  it.each([
    ['request', 'Access Code Requested'],
    ['invite', 'Doctor Invited'],
  ])('a shared %s shows where it stands, with nothing to press', (doctorAction, label) => {
    renderDoctorCard({ person: { id: 201, doctorAction } });
    expect(screen.getByText(label)).toBeTruthy();
    // Queries by role, not by label, so that a button with some other title would fail the test
    // too.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without a doctor offers the access code, and a pending lookup a placeholder', () => {
    const person = { id: 201, type: 'child' };
    const props = renderDoctorCard({ person });
    fireEvent.press(screen.getByTestId('connect_doctor_btn'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('DoctorAccessCode', {
      child: person,
      fromDashBoard: true,
    });
    // The first card is taken down before the second is drawn, so the checks below concern the
    // pending one alone.
    screen.unmount();
    renderDoctorCard({ person, pending: true });
    expect(screen.getByTestId('skeleton_ConnectDoctorLoader')).toBeTruthy();
    expect(screen.queryByTestId('connect_doctor_btn')).toBeNull();
  });
});

describe('the grades card', () => {
  // `connect_flag` is what makes this child connected; the tests of an unconnected child pass a
  // person without it.
  const ava: Person = { id: 202, type: 'child', connect_flag: true };
  // The two loaders are bare mocks that deliver nothing, so what the card shows comes from the
  // `grades`, `gradeError` and `pending` props.
  function renderGrades(props: Partial<GradesCardProps>) {
    const all: GradesCardProps = {
      person: ava,
      schoolAccessCodeStatus: undefined,
      grades: { average_grade: 'A-', tardies: 2, absences: 1 },
      gradeError: '',
      pending: false,
      getSchoolGrades: jest.fn(),
      getSchoolAttendance: jest.fn(),
      navigation: navigation(),
      ...props,
    };
    render(<GradesCard {...all} />);
    return all;
  }

  it('loads the live grades of a connected child and shows the average, tardies and absences', () => {
    const props = renderGrades({});
    expect(props.getSchoolGrades).toHaveBeenCalledWith({ user_id: 202 });
    expect(props.getSchoolAttendance).toHaveBeenCalledWith({ user_id: 202 });
    expect(screen.getByTestId('grades_average')).toHaveTextContent('A-');
    expect(screen.getByTestId('grades_tardies')).toHaveTextContent('2');
    expect(screen.getByTestId('grades_absences')).toHaveTextContent('1');
  });

  it.each([
    ['a reply without counts', { grades: {} }, ['grades_average', '0']],
    ['grades pending', { pending: true }, ['skeleton_GradeCardLoader', '']],
    [
      'a grade error',
      { gradeError: 'Grades are not published' },
      ['grades_error', 'Grades are not published'],
    ],
  ] as const)('a connected child with %s', (_label, props, [testID, shown]) => {
    renderGrades(props);
    expect(screen.getByTestId(testID)).toHaveTextContent(shown);
    // Comparing two booleans checks presence and absence in one line: the header must be there in
    // the row that shows an average, and gone in the pending and error rows.
    expect(screen.queryByTestId('grades_header') !== null).toBe(testID === 'grades_average');
  });

  // The grade error is passed on purpose: without a connection it must stay hidden, and no grades
  // may be asked for.
  it.each([
    ['status "pending"', 'pending', 'Connect to School'],
    ['status "requested"', 'requested', 'School code Requested'],
    ['status "invited"', 'invited', 'School code Invited'],
  ])('a child not connected, %s, shows the connection, not a grade error', (_label, status, label) => {
    const props = renderGrades({
      person: { id: 203 },
      schoolAccessCodeStatus: status,
      gradeError: 'No grades',
    });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('grades_header')).toBeNull();
    expect(screen.queryByTestId('grades_error')).toBeNull();
    expect(props.getSchoolGrades).not.toHaveBeenCalled();
  });

  it('Connect to School opens the school access code', () => {
    // No status is passed here, so the button must also appear when the access code status is
    // undefined.
    const props = renderGrades({ person: { id: 203 } });
    fireEvent.press(screen.getByTestId('connect_school_btn'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('SchoolAccessCode', undefined);
  });
});

describe('the journey card', () => {
  it.each([
    ['an empty classes list', [], 'journey_connect_btn', 'SchoolInviteScreen'],
    ['a class', [{ id: 401 }], 'see_journey_btn', 'StudentsJourney'],
  ])('a child with %s', (_label, classes, button, route) => {
    const nav = navigation();
    render(
      <JourneyCard
        person={{ id: 201, first_name: 'Milo', birthdate: '2021-06-03', classes }}
        navigation={nav}
      />,
    );
    // The question belongs to the empty list; with one class it must be gone.
    expect(screen.queryByText('Going to Daycare or Preschool?') !== null).toBe(classes.length === 0);
    fireEvent.press(screen.getByTestId(button));
    expect(nav.navigate.mock.calls[0]?.[0]).toBe(route);
    // Each route takes its own parameters: the journey gets today's date and the child's id as
    // `auth_user_id`, the invite gets the id as `childId` and the birthdate, unconverted, as
    // `childAge`.
    expect(nav.navigate.mock.calls[0]?.[1]).toEqual(
      route === 'StudentsJourney'
        ? { date: dayjs().format('YYYY-MM-DD'), item: { auth_user_id: 201, name: 'Milo' } }
        : { childId: 201, childAge: '2021-06-03' },
    );
  });
});

describe('the health cards', () => {
  const at = '2026-12-21T15:30:00Z';
  // The last two rows are where the cards part ways. A null `healthy` is neither true nor false,
  // so the QR card stays at great while the status card reads sick. A `message` beside an id hides
  // the status card, yet the QR card still goes by `healthy`.
  it.each([
    ['no check', undefined, 'health_qr_card_great', null],
    [
      'healthy',
      { id: 1, healthy: true, created_at: at },
      'health_qr_card_healthy',
      'health_status_card_healthy',
    ],
    ['sick', { id: 1, healthy: false, created_at: at }, 'health_qr_card_sick', 'health_status_card_sick'],
    [
      'healthy null',
      { id: 1, healthy: null, created_at: at },
      'health_qr_card_great',
      'health_status_card_sick',
    ],
    [
      'a message in place of a check',
      { id: 1, healthy: true, message: 'No health check' },
      'health_qr_card_healthy',
      null,
    ],
  ])('%s', (_label, healthCheck, qrCard, statusCard) => {
    const nav = navigation();
    render(
      <>
        <HealthCheckQRCard healthCheck={healthCheck} pending={false} navigation={nav} />
        <HealthStatusCard healthCheck={healthCheck} pending={false} navigation={nav} />
      </>,
    );
    expect(screen.getByTestId(qrCard)).toBeTruthy();
    if (statusCard) expect(screen.getByTestId(statusCard)).toBeTruthy();
    else expect(screen.queryByTestId(/^health_status_card/)).toBeNull();
    const icons = screen.queryAllByTestId('health_card_qr');
    // Each card adds one icon, except a great QR card: healthy gives 1 + 1 = 2, a null `healthy` 0
    // + 1 = 1, a message 1 + 0 = 1, and no check 0.
    expect(icons).toHaveLength((qrCard.endsWith('great') ? 0 : 1) + (statusCard ? 1 : 0));
    // Without a check there is no icon to press. Where both cards have one, only the first is
    // pressed.
    if (icons[0]) {
      fireEvent.press(icons[0]);
      expect(nav.navigate).toHaveBeenCalledWith('HealthCheckQR', { healthCheck });
    }
  });

  // An empty reply has no id and so reads as great, which leaves the status card nothing to show
  // even during loading.
  it('the status card shows nothing while a Doing Great reply is pending, the QR card a loader', () => {
    const nav = navigation();
    render(
      <>
        <HealthCheckQRCard healthCheck={{}} pending navigation={nav} />
        <HealthStatusCard healthCheck={{}} pending navigation={nav} />
      </>,
    );
    expect(screen.getByTestId('health_qr_card_loading')).toBeTruthy();
    expect(screen.queryByTestId(/^health_status_card/)).toBeNull();
  });
});
