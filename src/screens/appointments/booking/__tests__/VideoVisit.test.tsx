/*
 * Renders the video step with a record in its route params, picks a kind by its card and presses
 * Continue, then reads where that led. A valid choice passes the record on to `ServicesSummary` as
 * `apptObj`, with the kind added unless it is the own link. A missing number or an unusable kind
 * shows a toast and navigates nowhere.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';
import VideoVisit from '@/screens/appointments/booking/VideoVisit';

import { renderScreen } from '@test/renderScreen';

/**
 * The code decides how a kind is treated: `link` stands for the own link, and the last entry has
 * no code, so choosing it is refused.
 */
const kinds = [
  { id: 1, name: 'FaceTime', code_name: 'FT' },
  { id: 4, name: 'Video link', code_name: 'link' },
  { id: 9, name: 'Phone call' },
];
const record = { doctor: 701, visitType: 'video', videoVisitTypes: kinds };

async function renderStep(bookData: Record<string, unknown> = { ...record, phonenumber: '+15555550101' }) {
  const shown = renderScreen(VideoVisit, { route: 'VideoVisit', params: { bookData } });
  await screen.findByTestId('submit_video_type_btn');
  return shown;
}
const toastText = () => toastService.getState().toast?.text;
const continueButton = () => screen.getByTestId('submit_video_type_btn');

describe('the video step', () => {
  it('takes no Continue until a kind is chosen', async () => {
    const { navigations } = await renderStep();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());
    expect(navigations).toEqual([]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a kind goes with the record', 'FaceTime', { video_visit_type: kinds[0] }],
    ['the own link goes without a kind', 'Video link', {}],
  ])('%s and the number to call', async (_case, title, fields) => {
    const { navigations } = await renderStep();
    fireEvent.press(screen.getByTestId(`card_press_${title}`));
    fireEvent.press(continueButton());
    expect(navigations).toEqual([
      {
        name: 'ServicesSummary',
        params: { apptObj: { ...record, phonenumber: '+15555550101', ...fields }, refresh: true },
      },
    ]);
    // `toEqual` treats an undefined property like a missing one, so the key's absence needs its
    // own check.
    if (!('video_visit_type' in fields))
      expect((navigations[0]?.params as { apptObj: object }).apptObj).not.toHaveProperty('video_visit_type');
  });

  // Each row lacks one thing: the first has a usable kind but no number, the second a number but
  // no usable kind. The message therefore shows which check stopped it.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['without a number asks for one', record, 'FaceTime', 'Please Enter Valid Mobile Number'],
    [
      'with a kind it cannot name asks for a choice',
      { ...record, phonenumber: '+15555550101' },
      'Phone call',
      'Please select a choice',
    ],
  ])('%s and stays', async (_case, bookData, title, message) => {
    const { navigations } = await renderStep(bookData);
    fireEvent.press(screen.getByTestId(`card_press_${title}`));
    fireEvent.press(continueButton());
    expect(toastText()).toBe(message);
    expect(navigations).toEqual([]);
  });
});
