/*
 * Checks the form renderer from the outside: controls are pressed by test id and the values handed
 * to `onFormFinish` are compared. One shared template covers the question types, and `show`
 * renders it and returns a `submit` that reads the latest result. Answers are keyed by section
 * position, question position and the shortened title, so a change to the template's order changes
 * the keys used throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { DynamicFormRenderer } from '@/screens/health/forms/DynamicFormRenderer';
import { getKeyForQuestion, type FormTemplate } from '@/screens/health/forms/formTemplates';

import { placeViewsInWindow } from '@test/windowLayout';

const options = (...titles: string[]) => titles.map((title) => ({ title }));

// One question of every type, two sections with like-titled questions, and a type in the
// other form dialect's spelling.
const template: FormTemplate = {
  title: 'Field trip consent',
  sections: [
    {
      title: 'The trip',
      questions: [
        {
          title: 'May your child join?',
          question_type: 'consent',
          consent_text: 'I allow the trip.',
          answer: options('Yes', 'No'),
        },
        { title: 'Last farm visit', question_type: 'date' },
        { title: 'Latest drop-off', question_type: 'time' },
        { title: 'Lunch', question_type: 'multiple choice', answer: options('Packed', 'Farm') },
        { title: 'T-shirt size', question_type: 'dropdown', answer: options('Small', 'Large') },
        {
          title: 'Snacks',
          question_type: 'dropdown',
          answer_type: 'multiselect',
          answer: options('Fruit', 'Cheese'),
        },
        { title: 'Things to bring', question_type: 'check box', answer: options('Hat', 'Water') },
        { title: 'Photo', question_type: 'image' },
        { title: 'Notes', question_type: 'Text' },
      ],
    },
    { title: 'Parent', questions: [{ title: 'Name', question_type: 'text' }] },
    { title: 'Emergency contact', questions: [{ title: 'Name', question_type: 'text' }] },
  ],
};

/**
 * Remembered before any test runs, because the Android cases replace it and `afterEach` puts it
 * back.
 */
const ownOS = Platform.OS;
// The media picker's memory is shared between tests, so a pick prepared in one must not reach the
// next.
beforeEach(() => {
  placeViewsInWindow();
  resetMediaPicker();
});
afterEach(() => jest.replaceProperty(Platform, 'OS', ownOS));

/**
 * Each call renders with a fresh mock. `submit` returns the arguments of the last call, the form
 * first and the values second, so a test may submit more than once.
 */
function show(form = template) {
  const onFormFinish = jest.fn();
  render(<DynamicFormRenderer form={form} onFormFinish={onFormFinish} />);
  const submit = () => {
    fireEvent.press(screen.getByTestId('form_renderer_submit'));
    return onFormFinish.mock.calls.at(-1) as [FormTemplate, Record<string, unknown>];
  };
  return { submit };
}

const id = (key: string) => `form_question_${key}`;
/**
 * Opens the question's picker and presses the row at `position`, counted from 0: position 1 of
 * Lunch is "Farm".
 */
const choose = (key: string, position: number) => {
  fireEvent.press(screen.getByTestId(`${id(key)}_picker`));
  fireEvent.press(screen.getByTestId(`${id(key)}_picker_item_${position}`));
};
/**
 * Items are found by their option title, not by position. No confirming press follows; the values
 * are expected to hold the choices as soon as the items are pressed.
 */
const tick = (key: string, ...codes: string[]) => {
  fireEvent.press(screen.getByTestId(`${id(key)}_multi`));
  for (const code of codes) fireEvent.press(screen.getByTestId(`${id(key)}_multi_item_${code}`));
};

// Letters are lowered and all white space goes, tabs and line ends included. The last two cases
// give the same key, so a title alone cannot tell questions apart; the renderer's keys also carry
// positions.
describe('getKeyForQuestion', () => {
  it.each([
    ['Date of Birth', 'dateofbirth'],
    ['  First\tname\n', 'firstname'],
    ['Firstname', 'firstname'],
  ])('%j gives %j', (title, key) => expect(getKeyForQuestion(title)).toBe(key));
});

describe('DynamicFormRenderer', () => {
  // Eleven is nine questions in the first section and one in each of the other two. Unanswered
  // questions are present with an empty string, and the form must be the very object passed in,
  // not a copy.
  it('hands back "" for every question when Submit is pressed with nothing answered', () => {
    const { submit } = show();
    const [form, values] = submit();
    expect(form).toBe(template);
    expect(Object.values(values)).toEqual(Array(11).fill(''));
  });

  // Both "Name" questions shorten to "name", and only the section number separates '1.0.name' from
  // '2.0.name'. Likewise '0.4.t-shirtsize' is the fifth question of the first section, with its
  // hyphen kept.
  it('keeps each answer under its own question, like titles in two sections apart', async () => {
    const { submit } = show();
    fireEvent.changeText(screen.getByTestId(`${id('1.0.name')}_input`), 'Dana Rivers');
    fireEvent.changeText(screen.getByTestId(`${id('2.0.name')}_input`), 'Grace Okoro');
    choose('0.0.mayyourchildjoin?', 0);
    choose('0.3.lunch', 1);
    choose('0.4.t-shirtsize', 1);
    tick('0.5.snacks', 'Cheese');
    tick('0.6.thingstobring', 'Hat', 'Water');
    fireEvent.press(screen.getByTestId(`${id('0.1.lastfarmvisit')}_date`));
    // Months count from 0 in a JavaScript date, so 8 is September and the expected text is
    // 09/14/2025. The change alone is not the end of the pick; the confirm button is pressed after
    // it.
    fireEvent(screen.getByTestId(`${id('0.1.lastfarmvisit')}_date_picker`), 'onChange', {
      nativeEvent: { timestamp: new Date(2025, 8, 14, 12).getTime() },
    });
    fireEvent.press(screen.getByTestId(`${id('0.1.lastfarmvisit')}_date_confirm`));

    const [, values] = submit();
    // `toMatchObject` checks only the keys listed, so the time and the photo, left unanswered
    // here, may be absent from the list.
    expect(values).toMatchObject({
      '0.0.mayyourchildjoin?': 'Yes',
      '0.1.lastfarmvisit': '09/14/2025',
      '0.3.lunch': 'Farm',
      '0.4.t-shirtsize': 'Large',
      '0.5.snacks': ['Cheese'],
      '0.6.thingstobring': ['Hat', 'Water'],
      '0.8.notes': '',
      '1.0.name': 'Dana Rivers',
      '2.0.name': 'Grace Okoro',
    });
    expect(screen.getByText('I allow the trip.')).toBeTruthy();
  });

  // The template writes this type as "Text", while the drawn ones use "text". The question is not
  // shown, yet its key is still handed back with an empty string, as the test above expects for
  // '0.8.notes'.
  it('draws nothing for a type written in another case', () => {
    show();
    expect(screen.queryByTestId(id('0.8.notes'))).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
  });

  // One picked moment has two forms: a twelve-hour text for the parent and a 24-hour value with
  // seconds for the answer. The date part of the timestamp appears in neither.
  it('shows a time of 2:05 pm as 02:05 pm and keeps it as 14:05:00', () => {
    const { submit } = show();
    const field = `${id('0.2.latestdrop-off')}_time`;
    expect(screen.getByTestId(`${field}_text`)).toHaveTextContent('Select time');
    fireEvent.press(screen.getByTestId(field));
    fireEvent(screen.getByTestId(`${field}_picker`), 'onChange', {
      nativeEvent: { timestamp: new Date(2026, 0, 2, 14, 5).getTime() },
    });
    fireEvent.press(screen.getByTestId(`${field}_confirm`));
    expect(screen.getByTestId(`${field}_text`)).toHaveTextContent('02:05 pm');
    expect(submit()[1]['0.2.latestdrop-off']).toBe('14:05:00');
  });

  // On Android the first row is the "Select One" entry, whose value is an empty string. The
  // dropdown therefore stores '' and the multi-selection stores a list holding ''. The system is
  // replaced before `show`, so the first render already sees Android.
  it.each([
    ['a dropdown', (key: string) => choose(key, 0), '0.4.t-shirtsize', ''],
    ['a multi-selection', (key: string) => tick(key, ''), '0.6.thingstobring', ['']],
  ])('on Android "Select One" in %s stands for no answer', (_case, pick, key, stored) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { submit } = show();
    pick(key);
    expect(submit()[1][key]).toEqual(stored);
  });

  it('keeps a picked photo as its upload body, the file in the part "file", and shows it', async () => {
    const { submit } = show();
    // The answer is prepared before the gallery is opened, since the in-memory picker replies from
    // it.
    answerPick('gallery', {
      outcome: 'picked',
      assets: [{ uri: 'file:///cache/milo.jpg', type: 'image/jpeg', fileName: 'milo.jpg', fileSize: 2048 }],
    });
    fireEvent.press(await screen.findByTestId('image_picker_class_picture'));
    fireEvent.press(screen.getByTestId('media_options_sheet_ChoosePhotoGallery'));
    // The pick finishes through promises; waiting one timer turn inside `act` lets them settle and
    // the row redraw before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId(`${id('0.7.photo')}_change`)).toHaveTextContent('Change');
    const photo = submit()[1]['0.7.photo'] as { image: boolean; formData: FormData };
    expect(photo.image).toBe(true);
    // The part takes its name from `fileName`, and the file's size is not carried over.
    expect(photo.formData.getAll('file')).toEqual([
      { uri: 'file:///cache/milo.jpg', type: 'image/jpeg', name: 'milo.jpg' },
    ]);
  });

  // With no questions there are no keys, so the values are an empty object, unlike the empty
  // strings given for unanswered questions.
  it('shows a form without sections with its title and Submit, handing back no values', () => {
    const { submit } = show({ title: 'Empty' });
    expect(screen.getByTestId('form_renderer_title')).toHaveTextContent('Empty');
    expect(submit()[1]).toEqual({});
  });
});
