import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DocumentPickerSheet, type DocumentPickerSheetProps } from '@/components/pickers/DocumentPickerSheet';
import { answerPick, pickerRequests, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { resetPermissions, setCameraAnswer } from '@/core/platform/permissions/memory';

const NOW = 1_700_000_000_000;
const WRONG_TYPE =
  'This type of file cannot be attached. Pictures must be JPEG, PNG, HEIC, WebP or GIF; documents must be PDF.';

beforeEach(() => {
  resetMediaPicker();
  resetPermissions();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

function show(props: Partial<DocumentPickerSheetProps> = {}) {
  const calls: [string, unknown][] = [];
  const record = (name: string) => (value: unknown) => calls.push([name, value]);
  render(
    <DocumentPickerSheet
      isVisible
      toggle={() => calls.push(['toggle', undefined])}
      setIsVisible={record('setIsVisible')}
      onImageSelect={record('onImageSelect')}
      setThumbnail={record('setThumbnail')}
      onDocSelect={record('onDocSelect')}
      setDocObj={record('setDocObj')}
      setDocumentTitle={record('setDocumentTitle')}
      errorHandler={record('error')}
      {...props}
    />,
  );
  return calls;
}

async function press(entry: string) {
  fireEvent.press(screen.getByTestId(`document_picker_sheet_${entry}`));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const entries = () =>
  screen
    .queryAllByTestId(/^document_picker_sheet_(upload_file|gallery|camera)$/)
    .map((node) => String(node.props.testID).replace('document_picker_sheet_', ''));

describe('DocumentPickerSheet', () => {
  it.each([
    ['every entry', {}, ['upload_file', 'gallery', 'camera']],
    ['no file entry with disableFile', { disableFile: true }, ['gallery', 'camera']],
    ['only the file entry with onlyAllowFile', { onlyAllowFile: true }, ['upload_file']],
    ['its heading and no entry with both', { disableFile: true, onlyAllowFile: true }, []],
  ])('shows %s', (_case, props, shown) => {
    show({ ...props, title: 'Add insurance card' });
    expect(screen.getByText('Add insurance card')).toBeTruthy();
    expect(entries()).toEqual(shown);
  });

  it('hands a PDF of any size over in order, then asks to be hidden', async () => {
    answerPick('document', {
      outcome: 'picked',
      assets: [{ uri: 'file:///cache/x.pdf', type: 'application/pdf', fileName: 'x.pdf', fileSize: 9e9 }],
    });
    const calls = show();
    await press('upload_file');
    const file = { uri: 'file:///cache/x.pdf', type: 'application/pdf', name: 'x.pdf' };
    expect(calls).toEqual([
      ['setDocObj', file],
      ['onDocSelect', file],
      ['setDocumentTitle', 'x.pdf'],
      ['setIsVisible', false],
    ]);
    expect(pickerRequests).toEqual([{ source: 'document', options: ['application/pdf'] }]);
  });

  it.each([
    ['a cancelled PDF pick', 'upload_file', 'document', { outcome: 'cancelled' }],
    ['a failed PDF pick', 'upload_file', 'document', { outcome: 'error', message: 'no files app' }],
    ['a cancelled gallery pick', 'gallery', 'gallery', { outcome: 'cancelled' }],
    ['a cancelled camera', 'camera', 'camera', { outcome: 'cancelled' }],
  ] as const)('after %s only asks to be hidden', async (_case, entry, source, result) => {
    answerPick(source, result);
    const calls = show();
    await press(entry);
    expect(calls).toEqual([['setIsVisible', false]]);
  });

  it('stays open when the camera is refused', async () => {
    setCameraAnswer('denied');
    const calls = show();
    await press('camera');
    expect(calls).toEqual([]);
    expect(pickerRequests).toEqual([]);
  });

  it('names a camera photo without a file name by the time it was taken', async () => {
    answerPick('camera', { outcome: 'picked', assets: [{ uri: 'file:///c/1', type: 'image/jpeg' }] });
    const calls = show();
    await press('camera');
    expect(calls).toEqual([
      ['setIsVisible', false],
      ['setThumbnail', 'file:///c/1'],
      ['onImageSelect', { uri: 'file:///c/1', type: 'image/jpeg', name: `${NOW}.jpg` }],
    ]);
  });

  it.each([
    ['ios', 'IMG_0002.HEIC', 'IMG_0002.JPG'],
    ['ios', 'a.b.heic', 'a.JPG'],
    ['android', 'IMG_0002.HEIC', 'IMG_0002.HEIC'],
  ] as const)('on %s hands a gallery photo named %s over as %s', async (os, name, handed) => {
    jest.replaceProperty(Platform, 'OS', os);
    answerPick('gallery', {
      outcome: 'picked',
      assets: [{ uri: 'file:///g/2', type: 'image/heic', fileName: name }],
    });
    const calls = show();
    await press('gallery');
    expect(calls.find(([callback]) => callback === 'onImageSelect')?.[1]).toMatchObject({ name: handed });
  });

  it('reports a tap outside and the back request through toggle', () => {
    const calls = show();
    fireEvent.press(screen.getByTestId('document_picker_sheet_backdrop'));
    expect(calls).toEqual([['toggle', undefined]]);
  });

  // The browser's chooser only hints at a type: a picked file may be anything.
  const photoTypes: [string, boolean][] = [
    ['image/jpeg', true],
    ['image/png', true],
    ['image/heic', true],
    ['image/webp', true],
    ['image/gif', true],
    ['image/svg+xml', false],
    ['text/html', false],
    ['application/pdf', false],
    ['', false],
  ];
  const documentTypes: [string, boolean][] = [
    ['application/pdf', true],
    ['text/html', false],
    ['image/png', false],
    ['', false],
  ];
  describe.each([
    ['gallery', 'gallery', 'onImageSelect', photoTypes],
    ['camera', 'camera', 'onImageSelect', photoTypes],
    ['upload_file', 'document', 'onDocSelect', documentTypes],
  ] as const)('a file from %s', (entry, source, handedTo, types) => {
    it.each(types)('of type %p is handed on: %p', async (type, taken) => {
      answerPick(source, { outcome: 'picked', assets: [{ uri: 'file:///f/1', type, fileName: 'f' }] });
      const calls = show();
      await press(entry);
      expect(calls.filter(([name]) => name === handedTo || name === 'error')).toEqual([
        taken ? [handedTo, expect.objectContaining({ type })] : ['error', WRONG_TYPE],
      ]);
      expect(calls).toContainEqual(['setIsVisible', false]);
    });
  });
});
