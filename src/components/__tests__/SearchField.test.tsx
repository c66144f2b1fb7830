import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchField } from '@/components/SearchField';

/** A list screen that keeps the search text and runs a search on submit. */
function ListScreen({ onSubmit, setQuery }: { onSubmit: jest.Mock; setQuery: jest.Mock }) {
  const [query, setText] = useState('');
  return (
    <SearchField
      query={query}
      setQuery={(text) => {
        setText(text);
        setQuery(text);
      }}
      onSubmit={onSubmit}
    />
  );
}

const box = () => screen.getByTestId('search_field');

describe('the search field', () => {
  it('hands every change to the screen as the whole text and searches only on the return key', () => {
    const onSubmit = jest.fn();
    const setQuery = jest.fn();
    render(<ListScreen onSubmit={onSubmit} setQuery={setQuery} />);
    expect(box().props.placeholder).toBe('Search');
    fireEvent.changeText(box(), 'map');
    fireEvent.changeText(box(), 'maple');
    expect(setQuery.mock.calls).toEqual([['map'], ['maple']]);
    expect(box().props.value).toBe('maple');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(box(), 'submitEditing', { nativeEvent: { text: 'maple' } });
    expect(onSubmit).toHaveBeenCalledWith('maple');
  });

  it('searches with the cleared text too', () => {
    const onSubmit = jest.fn();
    render(<ListScreen onSubmit={onSubmit} setQuery={jest.fn()} />);
    fireEvent.changeText(box(), 'maple');
    fireEvent.changeText(box(), '');
    fireEvent(box(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmit).toHaveBeenCalledWith('');
  });
});
