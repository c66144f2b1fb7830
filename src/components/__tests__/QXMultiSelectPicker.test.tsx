import { fireEvent, render, screen } from '@testing-library/react-native';

import { QXMultiSelectPicker } from '@/components/QXMultiSelectPicker';
import { placeViewsInWindow } from '@test/windowLayout';

beforeEach(() => placeViewsInWindow());

const languages = [
  { name: 'English', code: 'en' },
  { name: 'Español', code: 'es' },
  { name: 'Français', code: 'fr' },
];

const open = () => fireEvent.press(screen.getByTestId('multiselect'));
const toggle = (code: string) => fireEvent.press(screen.getByTestId(`multiselect_item_${code}`));
const fieldText = () => screen.getByTestId('multiselect_text');

function renderPicker(preSelectedItems: string[] = []) {
  const selectedItems = jest.fn();
  const utils = render(
    <QXMultiSelectPicker
      dataSource={languages}
      preSelectedItems={preSelectedItems}
      placeholder="Languages spoken"
      selectedItems={selectedItems}
    />,
  );
  return { ...utils, selectedItems };
}

describe('the multi-select picker', () => {
  it.each([
    ['one language', [], ['es'], ['es'], 'Español'],
    [
      'two languages, in list order whatever the order of choosing',
      [],
      ['fr', 'en'],
      ['en', 'fr'],
      'Français, English',
    ],
    ['a pre-chosen language and one more', ['Español'], ['en'], ['en', 'es'], 'Español, English'],
    ['the language left after one is unchosen', ['English', 'Français'], ['en'], ['fr'], 'Français'],
  ])('reports the codes of %s', (_name, pre, pressed, codes, shown) => {
    const { selectedItems } = renderPicker(pre);
    open();
    for (const code of pressed) toggle(code);
    expect(selectedItems).toHaveBeenLastCalledWith(codes);
    expect(selectedItems).toHaveBeenCalledTimes(pressed.length);
    expect(fieldText()).toHaveTextContent(shown);
  });

  it('shows the placeholder when nothing is chosen, also after the last one is unchosen', () => {
    const { selectedItems } = renderPicker(['English']);
    expect(fieldText()).toHaveTextContent('English');
    open();
    toggle('en');
    expect(selectedItems).toHaveBeenLastCalledWith([]);
    expect(fieldText()).toHaveTextContent('Languages spoken');
  });

  it('opens one section headed "Languages" with every entry, and keeps it open while choosing', () => {
    renderPicker();
    expect(screen.queryByTestId('multiselect_heading')).toBeNull();
    open();
    expect(screen.getByTestId('multiselect_heading')).toHaveTextContent('Languages');
    toggle('es');
    for (const { code } of languages) expect(screen.getByTestId(`multiselect_item_${code}`)).toBeTruthy();
  });

  it('takes new pre-chosen names at once, dropping the unsaved choice, but not the same names anew', () => {
    const { rerender, selectedItems } = renderPicker(['English']);
    const again = (names: string[]) =>
      rerender(
        <QXMultiSelectPicker
          dataSource={languages}
          preSelectedItems={names}
          placeholder="Languages spoken"
          selectedItems={selectedItems}
        />,
      );
    open();
    toggle('fr');
    again(['English']);
    expect(fieldText()).toHaveTextContent('English, Français');
    again(['Español']);
    expect(fieldText()).toHaveTextContent('Español');
  });
});
