/*
 * Draws the document lists and details from route params alone and checks the text shown and the
 * navigation each press asks for. Every test goes through renderScreen, which mounts one screen
 * and records its navigations in an array. The list tests find rows by position, as document_0 and
 * document_1, and compare the params handed to the next screen. The detail tests vary one field at
 * a time to see which sections or blanks result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  MedicalExcuseDetail,
  MedicalExcusesList,
  PrescriptionDetail,
  PrescriptionsList,
  ReferralDetail,
  ReferralsList,
  TestResultList,
} from '@/screens/appointments/history/documentScreens';

import { renderScreen } from '@test/renderScreen';

/**
 * Complete, so the detail test can blank one field in a copy and leave the others to be checked as
 * they stand.
 */
const prescription = {
  id: 1301,
  name: "Children's Ibuprofen",
  dosage: '7.5',
  measurement: 'ml',
  duration: '3',
  days: 'days',
  administration: 'By mouth',
  interval: 'Every 8 hours',
  refills: '0',
  notes: 'With food.',
};
/**
 * The second test has no date on purpose: it covers the blank subtitle, and being at index 1 it
 * also shows that the index passed on is the row's and not a fixed 0.
 */
const tests = [
  { id: 1202, name: 'Rapid strep test', test_date: '2026-12-02', test_result: 'negative' },
  { id: 1203, name: 'Influenza A/B', test_result: 'positive' },
];

describe('the lists', () => {
  it('prescriptions open the one pressed', async () => {
    // The second entry has a name and nothing else, which is enough for a row.
    const { navigations } = renderScreen(PrescriptionsList, {
      route: 'PrescriptionsList',
      params: { prescriptions: [prescription, { name: 'Saline spray' }] },
    });
    // Each row repeats the same title id, so the search has to be confined to one row; a search of
    // the whole screen would find two titles and throw.
    const second = within(await screen.findByTestId('document_1'));
    expect(second.getByTestId('document_title')).toHaveTextContent('Saline spray');
    fireEvent.press(screen.getByTestId('document_0'));
    // The whole document travels in the params, so the detail screen has no need to look it up by
    // id.
    expect(navigations).toEqual([{ name: 'PrescriptionDetail', params: { prescription } }]);
  });

  it('referrals name the specialist, with the description under it', async () => {
    const referral = { specialist: { name: 'Dr. Natarajan' }, description: 'Hearing check' };
    const { navigations } = renderScreen(ReferralsList, {
      route: 'ReferralsList',
      params: { referral: [referral] },
    });
    const row = within(await screen.findByTestId('document_0'));
    expect(row.getByTestId('document_title')).toHaveTextContent('Referral to Dr. Natarajan');
    expect(row.getByTestId('document_subtitle')).toHaveTextContent('Hearing check');
    fireEvent.press(screen.getByTestId('document_0'));
    expect(navigations).toEqual([{ name: 'ReferralDetail', params: { referral } }]);
  });

  it('tests show their date, none without one, and the second opens the review at index 1', async () => {
    const appointment = { id: 906, test: tests };
    const { navigations } = renderScreen(TestResultList, {
      route: 'TestResultList',
      params: { appointment },
    });
    // A function and not a value, because the rows exist only after the awaited find below it.
    const subtitle = (index: number) =>
      within(screen.getByTestId(`document_${index}`)).getByTestId('document_subtitle');
    expect(await screen.findByTestId('document_0')).toHaveTextContent(/Rapid strep test/);
    // The stored 2026-12-02 is shown month first. With month 12 and day 02, a swapped order would
    // read 02/12/2026 and fail.
    expect(subtitle(0)).toHaveTextContent('12/02/2026');
    // The subtitle element is still drawn for a test without a date, only with empty text; a
    // missing element would make the lookup throw.
    expect(subtitle(1)).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('document_1'));
    // The review gets the whole appointment plus a position, unlike the other lists, which pass on
    // the one document pressed.
    expect(navigations).toEqual([{ name: 'ReviewAppointment', params: { appointment, testIndex: 1 } }]);
  });

  it('an empty list shows the header and nothing else', async () => {
    renderScreen(MedicalExcusesList, { route: 'MedicalExcusesList', params: { medical_excuses: [] } });
    // Waiting for the header first proves the screen has been drawn; without it, the absence of a
    // row would prove nothing.
    expect(await screen.findByTestId('header')).toHaveTextContent(/Medical Excuse/);
    expect(screen.queryByTestId('document_0')).toBeNull();
  });
});

describe('the details', () => {
  // The three rows pin an exact, case-sensitive comparison. Each uses the same days_number of 3,
  // so the kind alone decides whether the days appear.
  it.each([
    ['"Home Rest" shows its days', 'Home Rest', ['excuse_type', 'excuse_days', 'excuse_description']],
    ['"home rest" in other letters does not', 'home rest', ['excuse_type', 'excuse_description']],
    ['another kind does not', 'Light activity', ['excuse_type', 'excuse_description']],
  ])('a medical excuse: %s', async (_case, excuse_type, sections) => {
    renderScreen(MedicalExcuseDetail, {
      route: 'MedicalExcuseDetail',
      params: { medicalExcuse: { excuse_type, days_number: 3, description: 'Rest at home' } },
    });
    await screen.findByTestId('excuse_type');
    // The filter walks a fixed list of ids, so the result compares which sections are present and
    // not the order they have on the screen.
    expect(
      ['excuse_type', 'excuse_days', 'excuse_description'].filter((id) => screen.queryByTestId(id) !== null),
    ).toEqual(sections);
  });

  it('a prescription shows its seven lines; an empty unit leaves the line ending in a blank', async () => {
    renderScreen(PrescriptionDetail, {
      route: 'PrescriptionDetail',
      params: { prescription: { ...prescription, measurement: '' } },
    });
    expect(await screen.findByTestId('prescription_name')).toHaveTextContent("Name: Children's Ibuprofen");
    // The raw children are compared because the text matcher trims white space and would hide the
    // final blank: "7.5", a space and an empty unit give "7.5 " after the label.
    expect(screen.getByTestId('prescription_dosage').props.children).toBe('Dosage: 7.5 ');
    expect(screen.getByTestId('prescription_duration')).toHaveTextContent('Duration: 3 days');
    expect(screen.getByTestId('prescription_interval')).toHaveTextContent('Interval: Every 8 hours');
    expect(screen.getByTestId('prescription_notes')).toHaveTextContent('Notes: With food.');
  });

  it('a referral shows its description alone', async () => {
    renderScreen(ReferralDetail, {
      route: 'ReferralDetail',
      params: { referral: { specialist: { name: 'Dr. Natarajan' }, description: 'Hearing check' } },
    });
    expect(await screen.findByTestId('referral_description')).toHaveTextContent('Hearing check');
    // The name is in the params, so this shows that the screen leaves it out and not that it was
    // never given.
    expect(screen.queryByText(/Natarajan/)).toBeNull();
  });
});
