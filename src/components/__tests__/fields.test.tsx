import { fireEvent, render, screen } from '@testing-library/react-native';

import { QXFormTextInput } from '@/components/QXFormTextInput';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { Colors } from '@/core/constants/colors';

describe('QXTextInput', () => {
  it('reports the whole new text and shows the value it is given', () => {
    const handleChange = jest.fn();
    render(<QXTextInput testID="name" value="Ann" handleChange={handleChange} />);
    const field = screen.getByTestId('name');
    expect(field.props.value).toBe('Ann');
    fireEvent.changeText(field, 'Anna');
    expect(handleChange).toHaveBeenCalledWith('Anna');
  });

  it('starts from the kit defaults', () => {
    render(<QXTextInput testID="f" placeHolderText="Email" />);
    const field = screen.getByTestId('f');
    expect(field.props).toMatchObject({
      placeholder: 'Email',
      placeholderTextColor: Colors.ThemeText,
      returnKeyType: 'done',
      autoCapitalize: 'none',
      allowFontScaling: false,
    });
    expect(field).toHaveStyle({ height: 56, fontSize: 17, borderColor: Colors.Border, marginBottom: 16 });
  });

  it('lets the platform field properties win over the kit names', () => {
    const handleChange = jest.fn();
    const onChangeText = jest.fn();
    render(
      <QXTextInput
        testID="f"
        placeHolderText="kit"
        placeholder="platform"
        placeHolderColor="red"
        placeholderTextColor="blue"
        returnKeyType="next"
        handleChange={handleChange}
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByTestId('f');
    expect(field.props).toMatchObject({
      placeholder: 'platform',
      placeholderTextColor: 'blue',
      returnKeyType: 'next',
    });
    fireEvent.changeText(field, 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
    expect(handleChange).not.toHaveBeenCalled();
  });

  it('hides what is typed when asked to, and takes no input when not editable', () => {
    const handleChange = jest.fn();
    render(<QXTextInput testID="pw" secureTextEntry editable={false} handleChange={handleChange} />);
    const field = screen.getByTestId('pw');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, 'secret');
    expect(handleChange).not.toHaveBeenCalled();
  });
});

describe.each([
  ['QXTextInput2', QXTextInput2, 50, 56],
  ['QXFormTextInput', QXFormTextInput, 100, 106],
])('%s', (_name, Field, height, disabledHeight) => {
  it('is white and takes input while editable', () => {
    const handleChange = jest.fn();
    render(<Field testID="f" handleChange={handleChange} />);
    const field = screen.getByTestId('f');
    expect(field).toHaveStyle({ height, backgroundColor: Colors.White, marginBottom: 0 });
    fireEvent.changeText(field, 'typed');
    expect(handleChange).toHaveBeenCalledWith('typed');
  });

  it('is taller, grey and takes no input when not editable', () => {
    const handleChange = jest.fn();
    render(<Field testID="f" editable={false} handleChange={handleChange} />);
    const field = screen.getByTestId('f');
    expect(field).toHaveStyle({ height: disabledHeight, backgroundColor: Colors.BackGroundGrey });
    fireEvent.changeText(field, 'typed');
    expect(handleChange).not.toHaveBeenCalled();
  });

  it('draws the error line under the field only when there is an error', () => {
    const { rerender } = render(<Field testID="f" error="" />);
    expect(screen.root.children).toHaveLength(1);
    expect(screen.queryByTestId('qx-text')).toBeNull();

    rerender(<Field testID="f" error="Required" />);
    expect(screen.getByTestId('qx-text')).toHaveTextContent('Required');
    expect(screen.getByTestId('qx-text')).toHaveStyle({ color: Colors.Danger, fontSize: 12, marginTop: 5 });
  });

  it('styles the container rather than the field', () => {
    render(<Field testID="f" style={{ width: '47%' }} multiline />);
    const field = screen.getByTestId('f');
    expect(field).not.toHaveStyle({ width: '47%' });
    expect(field.props.multiline).toBe(true);
    expect(screen.root).toHaveStyle({ width: '47%', marginBottom: 16 });
  });
});

describe('QXTextArea', () => {
  it('is a four-line area that reports the whole new text', () => {
    const handleChange = jest.fn();
    render(<QXTextArea testID="notes" placeholderText="Notes" value="a" handleChange={handleChange} />);
    const area = screen.getByLabelText('Notes');
    expect(area).toBe(screen.getByTestId('notes'));
    expect(area.props).toMatchObject({
      multiline: true,
      numberOfLines: 4,
      placeholder: 'Notes',
      placeholderTextColor: Colors.ThemeText,
      value: 'a',
      allowFontScaling: false,
    });
    expect(area).toHaveStyle({ height: 100, textAlignVertical: 'top', borderColor: Colors.BorderColor });
    fireEvent.changeText(area, 'ab');
    expect(handleChange).toHaveBeenCalledWith('ab');
  });

  it('lays the caller style over the base', () => {
    render(<QXTextArea testID="notes" style={{ height: 150 }} />);
    expect(screen.getByTestId('notes')).toHaveStyle({ height: 150, marginBottom: 10 });
  });
});
