import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { QXImagePicker } from '@/components';
import { TOTAL_LIMIT, type QXImagePickerProps } from '@/components/pickers/QXImagePicker';
import { Images } from '@/core/constants/images';
import { addFile, resetFileSystem } from '@/core/platform/fileSystem/memory';
import { answerPick, pickerRequests, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import type { PickerAsset } from '@/core/platform/mediaPicker';
import { strings } from '@/i18n/strings';
import { resetPermissions, setCameraAnswer } from '@/core/platform/permissions/memory';

const NOW = 1_700_000_000_000;
const MB = 1_048_576;
const TOO_LARGE = 'This file is too large. Please choose a smaller file.';

// The glyph font loads once, before any picker is drawn.
beforeAll(() => Font.loadAsync(FontAwesome5.font));
beforeEach(() => {
  resetMediaPicker();
  resetPermissions();
  resetFileSystem();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

type Call = [string, ...unknown[]];

function show(props: Partial<QXImagePickerProps> = {}) {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const all: QXImagePickerProps = {
    onImageSelect: record('onImageSelect'),
    onSelectMultipleImages: record('onSelectMultipleImages'),
    onItemDelete: record('onItemDelete'),
    onDocSelect: record('onDocSelect'),
    onDocRemove: record('onDocRemove'),
    errorHandler: record('error'),
    ...props,
  };
  const view = render(<QXImagePicker {...all} />);
  return {
    calls,
    rerender: (next: Partial<QXImagePickerProps>) => view.rerender(<QXImagePicker {...all} {...next} />),
  };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opens the sheet from whatever the look offers and presses one entry. */
async function choose(entry: string, opener = 'image_picker_camera') {
  fireEvent.press(screen.getByTestId(opener));
  fireEvent.press(screen.getByTestId(`media_options_sheet_${entry}`));
  await settle();
}

const sheetOpen = () => screen.queryByTestId('media_options_sheet') !== null;
const photo = (name: string, fileSize?: number): PickerAsset => ({
  uri: `file:///cache/${name}`,
  type: 'image/jpeg',
  fileName: name,
  fileSize,
});
const pickPhotos = (...assets: PickerAsset[]) => answerPick('gallery', { outcome: 'picked', assets });
const pdf = (name: string) =>
  answerPick('document', {
    outcome: 'picked',
    assets: [{ uri: `file:///cache/${name}`, type: 'application/pdf', fileName: name }],
  });

describe('QXImagePicker looks', () => {
  it.each([
    ['the avatar by default', {}, 'image_picker_camera', Images.common.avatar, strings.AddPhoto],
    [
      'the school picture as a school',
      { school: true },
      'image_picker_camera',
      Images.School.addSchool,
      strings.AddPhoto,
    ],
    [
      'the current picture',
      { uri: 'https://img.test/a.png' },
      'image_picker_camera',
      { uri: 'https://img.test/a.png' },
      strings.AddPhoto,
    ],
    [
      'the class camera',
      { classImage: true },
      'image_picker_class_picture',
      Images.CreateClasses.Camera,
      strings.AddPhoto,
    ],
    [
      'the class icon for a class',
      { classImage: true, isClass: true },
      'image_picker_class_picture',
      Images.CreateClasses.classIcon,
      strings.AddPhoto,
    ],
    [
      'the attachment area',
      { classImage: true, feed: true },
      'image_picker_attachment_area',
      Images.ClassFeed.cameraBtn,
      strings.AddMedia,
    ],
    [
      'the comment button',
      { classImage: true, feed: true, isComment: true },
      'image_picker_comment',
      Images.ClassFeed.cameraBtn,
      strings.AddPhoto,
    ],
  ])('shows %s, opened by a button named in words', async (_case, props, opener, source, name) => {
    show(props);
    expect(screen.getByTestId('image_picker_picture').props.source).toEqual(source);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(opener));
    fireEvent.press(screen.getByTestId(opener));
    expect(sheetOpen()).toBe(true);
  });

  it.each([
    ['the attachment area', { classImage: true, feed: true }, true],
    ['the comment button', { classImage: true, feed: true, isComment: true }, false],
    ['a held document', { classImage: true, feed: true, singleDoc: { name: 'menu.pdf' } }, true],
    [
      'a held document on a comment',
      { classImage: true, feed: true, isComment: true, singleDoc: { id: 4 } },
      false,
    ],
  ])('with %s tells the size limit: %s', (_case, props, told) => {
    show(props);
    expect(screen.queryByTestId('image_picker_size_limit') !== null).toBe(told);
  });

  it('shows a held document by its name, nothing for a nameless one, and opens the sheet from it', () => {
    show({ classImage: true, feed: true, singleDoc: { name: 'menu.pdf' } });
    expect(screen.getByTestId('image_picker_document_name')).toHaveTextContent('menu.pdf');
    fireEvent.press(screen.getByTestId('image_picker_document'));
    expect(sheetOpen()).toBe(true);
  });

  it('keeps the first address shown until a picture is picked, and shows a later one when it had none', () => {
    const first = show({ uri: 'https://img.test/one.png' });
    first.rerender({ uri: 'https://img.test/two.png' });
    expect(screen.getByTestId('image_picker_picture').props.source).toEqual({
      uri: 'https://img.test/one.png',
    });
    screen.unmount();
    const empty = show();
    empty.rerender({ uri: 'https://img.test/two.png' });
    expect(screen.getByTestId('image_picker_picture').props.source).toEqual({
      uri: 'https://img.test/two.png',
    });
  });
});

describe('QXImagePicker sizes', () => {
  const styleOf = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
  // The nearest drawn view around the picture.
  const avatarHolder = () => {
    let node = screen.getByTestId('image_picker_picture').parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return node!;
  };
  const classHolder = () => screen.getByTestId('image_picker_class_picture');

  it.each([
    ['an avatar', {}, avatarHolder, 88],
    ['an avatar sized 66', { style: { width: 66, height: 66 } }, avatarHolder, 66],
    ['a class picture sized 66', { classImage: true, style: { width: 66, height: 66 } }, classHolder, 66],
  ])('holds %s in a frame of its width, so the camera sits on its corner', (_case, props, holder, width) => {
    show(props);
    expect(styleOf(holder()).width).toBe(width);
  });

  it('grows the attachment area to show the whole preview', async () => {
    pickPhotos(photo('a.jpg', 10));
    show({ classImage: true, feed: true });
    await choose('ChoosePhotoGallery', 'image_picker_attachment_area');
    const area = styleOf(screen.getByTestId('image_picker_attachment_area'));
    const preview = styleOf(screen.getByTestId('image_picker_picture'));
    expect(preview.height).toBe(150);
    expect(area.height ?? Number.POSITIVE_INFINITY).toBeGreaterThanOrEqual(150);
  });
});

describe('MediaOptionsSheet entries', () => {
  const entries = () =>
    screen
      .queryAllByTestId(/^media_options_sheet_(?!backdrop$)/)
      .map((node) => String(node.props.testID).replace('media_options_sheet_', ''));

  it.each([
    ['every source but the PDF', {}, ['TakePhoto', 'TakeVideo', 'ChoosePhotoGallery', 'ChooseVideoGallery']],
    [
      'the PDF last with withDoc',
      { withDoc: true },
      ['TakePhoto', 'TakeVideo', 'ChoosePhotoGallery', 'ChooseVideoGallery', 'AttachPdf'],
    ],
    [
      'only the galleries without the cameras',
      { disablePhotoCapture: true, disableVideoCapture: true },
      ['ChoosePhotoGallery', 'ChooseVideoGallery'],
    ],
    [
      'only the cameras without the galleries',
      { disablePhotoGallery: true, disableVideoGallery: true },
      ['TakePhoto', 'TakeVideo'],
    ],
  ])('offers %s', (_case, props, offered) => {
    show(props);
    fireEvent.press(screen.getByTestId('image_picker_camera'));
    expect(screen.getByText('Add Media')).toBeTruthy();
    expect(entries()).toEqual(offered);
  });

  it('closes on a tap outside its card', () => {
    show();
    fireEvent.press(screen.getByTestId('image_picker_camera'));
    fireEvent.press(screen.getByTestId('media_options_sheet_backdrop'));
    expect(sheetOpen()).toBe(false);
  });
});

describe('QXImagePicker photos', () => {
  it.each([
    ['one byte under the limit is taken', { fileSize: MB - 1 }, {}, true],
    ['exactly the limit is refused', { fileSize: MB }, {}, false],
    ['under a smaller limit of its own is taken', { fileSize: 499 }, { maxSize: 500 }, true],
    ['over a smaller limit of its own is refused', { fileSize: 500 }, { maxSize: 500 }, false],
    ['without a size, the file on the device decides', { onDevice: 2048 }, {}, true],
    ['without a size the file cannot tell is refused', {}, {}, false],
  ])(
    'a photo %s',
    async (_case, { fileSize, onDevice }: { fileSize?: number; onDevice?: number }, props, taken) => {
      if (onDevice !== undefined) addFile('file:///cache/a.jpg', onDevice);
      pickPhotos(photo('a.jpg', fileSize));
      const { calls } = show(props);
      await choose('ChoosePhotoGallery');
      const size = fileSize ?? onDevice;
      expect(calls).toEqual(
        taken
          ? [
              [
                'onImageSelect',
                { uri: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'a.jpg', size, isNew: true },
                size,
              ],
            ]
          : [['error', TOO_LARGE]],
      );
      expect(sheetOpen()).toBe(false);
      expect(screen.getByTestId('image_picker_picture').props.source).toEqual(
        taken ? { uri: 'file:///cache/a.jpg' } : Images.common.avatar,
      );
    },
  );

  it('asks the gallery and the camera for photos at low quality', async () => {
    show();
    await choose('ChoosePhotoGallery');
    await choose('TakePhoto');
    expect(pickerRequests).toEqual([
      { source: 'gallery', options: { mediaType: 'photo', quality: 0.1 } },
      { source: 'camera', options: { mediaType: 'photo', quality: 0.1 } },
    ]);
  });

  it('leaves the sheet open when the camera is refused, and closes it on a cancelled photo', async () => {
    setCameraAnswer('denied');
    const { calls } = show();
    await choose('TakePhoto');
    expect(sheetOpen()).toBe(true);
    expect(pickerRequests).toEqual([]);
    setCameraAnswer('granted');
    fireEvent.press(screen.getByTestId('media_options_sheet_TakePhoto'));
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(calls).toEqual([]);
  });

  it('sends a new photo through the face camera screen with selectAvatar, without size or total', async () => {
    const navigate = jest.fn();
    const { calls } = show({ selectAvatar: true, navigation: { navigate } });
    await choose('TakePhoto');
    expect(sheetOpen()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('FaceDetectorCamera', { onImageSelect: expect.any(Function) });
    navigate.mock.calls[0][1].onImageSelect({ uri: 'file:///faces/me.jpg' });
    expect(calls).toEqual([
      ['onImageSelect', { uri: 'file:///faces/me.jpg', type: 'image/jpeg', name: 'me.jpg' }],
    ]);
    expect(pickerRequests).toEqual([]);
  });

  it('clears what was picked each time resetAvatar turns on', async () => {
    pickPhotos(photo('a.jpg', 10));
    const { rerender } = show({ uri: 'https://img.test/now.png' });
    await choose('ChoosePhotoGallery');
    expect(screen.getByTestId('image_picker_picture').props.source).toEqual({ uri: 'file:///cache/a.jpg' });
    rerender({ uri: 'https://img.test/now.png', resetAvatar: true });
    expect(screen.getByTestId('image_picker_picture').props.source).toEqual({
      uri: 'https://img.test/now.png',
    });
  });
});

describe('QXImagePicker videos and the running total', () => {
  const video = (name: string, fileSize: number, fileName?: string) =>
    answerPick('gallery', {
      outcome: 'picked',
      assets: [{ uri: `file:///cache/${name}`, fileName, fileSize }],
    });

  it.each([
    ['a lower-case .mov', 'clip.mov', 'video/quicktime'],
    ['an upper-case .MOV', 'clip.MOV', 'video/mpeg'],
    ['an .mp4', 'clip.mp4', 'video/mp4'],
  ])(
    'names a nameless video with %s by the time and types it by its extension',
    async (_case, file, type) => {
      video(file, 5);
      const { calls } = show();
      await choose('ChooseVideoGallery');
      const extension = file.split('.')[1];
      expect(calls).toEqual([
        ['onImageSelect', { uri: `file:///cache/${file}`, type, name: `${NOW}.${extension}`, size: 5 }, 5],
      ]);
      expect(pickerRequests).toEqual([{ source: 'gallery', options: { mediaType: 'video', quality: 0.1 } }]);
    },
  );

  it.each([
    ['a photo', 'ChoosePhotoGallery'],
    ['a video', 'ChooseVideoGallery'],
  ])(
    'takes %s that brings the total to exactly its limit, then refuses a byte more',
    async (_case, entry) => {
      video('a.mp4', TOTAL_LIMIT - 10);
      if (entry === 'ChoosePhotoGallery') pickPhotos(photo('c.jpg', 10));
      else video('c.mp4', 10);
      video('d.mp4', 1);
      const { calls } = show();
      await choose('ChooseVideoGallery');
      await choose(entry);
      await choose('ChooseVideoGallery');
      expect(calls.map(([name, , total]) => [name, total])).toEqual([
        ['onImageSelect', TOTAL_LIMIT - 10],
        ['onImageSelect', TOTAL_LIMIT],
        ['error', undefined],
      ]);
    },
  );

  it('refuses a video whose size neither the picker nor the device gives', async () => {
    answerPick('camera', { outcome: 'picked', assets: [{ uri: 'file:///cache/v.mp4' }] });
    const { calls } = show();
    await choose('TakeVideo');
    expect(calls).toEqual([['error', TOO_LARGE]]);
  });
});

describe('QXImagePicker multi-select', () => {
  const multi = (props: Partial<QXImagePickerProps> = {}) => show({ enableMultiSelect: true, ...props });
  const tiles = () => screen.queryAllByTestId(/^image_picker_tile_\d+$/).length;

  it('takes large photos chosen together, refuses the one reaching the total limit and tries the next', async () => {
    const big = 3 * MB;
    const edge = TOTAL_LIMIT - 2 * big;
    pickPhotos(
      photo('a.jpg', big),
      photo('b.jpg', big),
      photo('c.jpg', edge),
      photo('d.jpg', edge - 1),
      photo('e.jpg'),
    );
    const { calls } = multi();
    await choose('ChoosePhotoGallery');
    expect(pickerRequests).toEqual([{ source: 'gallery', options: { multiple: true } }]);
    const [accepted, total] = calls.find(([name]) => name === 'onSelectMultipleImages')!.slice(1) as [
      { name: string }[],
      number,
    ];
    expect(accepted.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg', 'd.jpg']);
    expect(total).toBe(TOTAL_LIMIT - 1);
    expect(calls.filter(([name]) => name === 'error')).toEqual([
      ['error', TOO_LARGE],
      ['error', TOO_LARGE],
    ]);
    expect(tiles()).toBe(3);
  });

  it('refuses one large photo chosen alone in the multi-select gallery', async () => {
    pickPhotos(photo('a.jpg', 3 * MB));
    const { calls } = multi();
    await choose('ChoosePhotoGallery');
    expect(calls).toEqual([['error', TOO_LARGE]]);
  });

  it('removes a tile with its size, and counts none for the items it was handed', async () => {
    const handed = { id: 7, url: 'https://files.test/old.png' };
    pickPhotos(photo('a.jpg', 100), photo('b.jpg', 200));
    const { calls } = multi({ listOfImages: [handed] });
    expect(tiles()).toBe(1);
    await choose('ChoosePhotoGallery');
    expect(tiles()).toBe(3);
    fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
    fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
    expect(calls.filter(([name]) => name === 'onItemDelete')).toEqual([
      ['onItemDelete', { item: handed, index: 0 }, 300],
      ['onItemDelete', { item: expect.objectContaining({ name: 'a.jpg' }), index: 0 }, 200],
    ]);
    expect(tiles()).toBe(1);
  });

  it('shows a picture tile for a picture and a paused video without controls for a video', async () => {
    pickPhotos(
      photo('a.jpg', 1),
      { uri: 'blob:http://web/1', type: 'image/png', fileSize: 1 },
      {
        uri: 'file:///cache/v.mp4',
        type: 'video/mp4',
        fileSize: 1,
      },
    );
    multi();
    await choose('ChoosePhotoGallery');
    expect(
      screen.getByTestId('image_picker_tile_0').findAllByProps({ testID: 'video_surface' }),
    ).toHaveLength(0);
    expect(
      screen.getByTestId('image_picker_tile_1').findAllByProps({ testID: 'video_surface' }),
    ).toHaveLength(0);
    expect(
      screen.getByTestId('image_picker_tile_2').findAllByProps({ testID: 'video_surface' }),
    ).not.toHaveLength(0);
  });

  it('refuses a PDF while tiles are held', async () => {
    const { calls } = multi({ withDoc: true, listOfImages: [{ url: 'https://files.test/old.png' }] });
    await choose('AttachPdf');
    expect(calls).toEqual([['error', 'Please remove the selected photos before attaching a PDF']]);
    expect(sheetOpen()).toBe(false);
    expect(pickerRequests).toEqual([]);
  });

  it('drops a held document when gallery items come back, even when each is refused', async () => {
    pickPhotos(photo('a.jpg'), photo('b.jpg'));
    const doc = { id: 3, name: 'old.pdf' };
    const { calls } = multi({ classImage: true, feed: true, singleDoc: doc });
    await choose('ChoosePhotoGallery', 'image_picker_document');
    expect(calls).toEqual([
      ['onDocRemove', doc],
      ['error', TOO_LARGE],
      ['error', TOO_LARGE],
      ['onSelectMultipleImages', [], 0],
    ]);
  });
});

describe('QXImagePicker documents', () => {
  const feedPicker = (props: Partial<QXImagePickerProps> = {}) =>
    show({ classImage: true, feed: true, withDoc: true, ...props });

  it('holds a picked PDF, replaces it with a second one without removing it, and drops it from its button', async () => {
    pdf('one.pdf');
    pdf('two.pdf');
    const { calls } = feedPicker();
    await choose('AttachPdf', 'image_picker_attachment_area');
    expect(screen.getByTestId('image_picker_document_name')).toHaveTextContent('one.pdf');
    await choose('AttachPdf', 'image_picker_document');
    expect(screen.getByTestId('image_picker_document_name')).toHaveTextContent('two.pdf');
    fireEvent.press(screen.getByTestId('image_picker_document_remove'));
    const file = (name: string) => ({
      uri: `file:///cache/${name}`,
      type: 'application/pdf',
      name,
      isNew: true,
    });
    expect(calls).toEqual([
      ['onDocSelect', file('one.pdf')],
      ['onDocSelect', file('two.pdf')],
      ['onDocRemove', file('two.pdf')],
    ]);
    expect(screen.getByTestId('image_picker_attachment_area')).toBeTruthy();
  });

  it('keeps its document through a cancelled pick', async () => {
    const { calls } = feedPicker({ singleDoc: { name: 'kept.pdf' } });
    await choose('AttachPdf', 'image_picker_document');
    expect(calls).toEqual([]);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('image_picker_document_name')).toHaveTextContent('kept.pdf');
  });

  it('drops the document once a photo is accepted, before handing the photo over', async () => {
    pickPhotos(photo('a.jpg', 10));
    const doc = { name: 'old.pdf' };
    const { calls } = feedPicker({ singleDoc: doc });
    await choose('ChoosePhotoGallery', 'image_picker_document');
    expect(calls.map(([name]) => name)).toEqual(['onDocRemove', 'onImageSelect']);
    expect(screen.getByTestId('image_picker_picture').props.source).toEqual({ uri: 'file:///cache/a.jpg' });
  });

  it('keeps the document when the photo is refused, but drops it for a video even when the video is refused', async () => {
    pickPhotos(photo('a.jpg', MB));
    answerPick('gallery', {
      outcome: 'picked',
      assets: [{ uri: 'file:///cache/v.mp4', fileSize: TOTAL_LIMIT + 1 }],
    });
    const doc = { name: 'old.pdf' };
    const { calls } = feedPicker({ singleDoc: doc });
    await choose('ChoosePhotoGallery', 'image_picker_document');
    expect(calls).toEqual([['error', TOO_LARGE]]);
    await choose('ChooseVideoGallery', 'image_picker_document');
    expect(calls).toEqual([
      ['error', TOO_LARGE],
      ['onDocRemove', doc],
      ['error', TOO_LARGE],
    ]);
  });
});

describe('QXImagePicker file types', () => {
  const WRONG_TYPE =
    'This type of file cannot be attached. Pictures must be JPEG, PNG, HEIC, WebP or GIF; documents must be PDF.';
  // The browser's chooser only hints at a type: a picked file may be anything.
  const types: [string, boolean][] = [
    ['image/jpeg', true],
    ['image/png', true],
    ['image/heic', true],
    ['image/webp', true],
    ['IMAGE/PNG', true],
    ['image/gif', true],
    ['image/svg+xml', false],
    ['text/html', false],
    ['application/pdf', false],
    ['', false],
  ];
  const looks: [string, Partial<QXImagePickerProps>, string][] = [
    ['the avatar', {}, 'image_picker_camera'],
    ['the class picture', { classImage: true }, 'image_picker_class_picture'],
    ['the attachment area', { classImage: true, feed: true }, 'image_picker_attachment_area'],
    ['the comment button', { classImage: true, feed: true, isComment: true }, 'image_picker_comment'],
  ];

  describe.each(looks)('a photo picked in %s', (_look, props, opener) => {
    it.each(types)('of type %p is handed on: %p', async (type, taken) => {
      pickPhotos({ ...photo('a.jpg', 10), type });
      const { calls } = show(props);
      await choose('ChoosePhotoGallery', opener);
      expect(calls.map(([name, arg]) => (name === 'error' ? arg : name))).toEqual([
        taken ? 'onImageSelect' : WRONG_TYPE,
      ]);
    });
  });

  it('takes the pictures chosen together and refuses each other file', async () => {
    pickPhotos(
      { ...photo('page.html', 10), type: 'text/html' },
      { ...photo('a.png', 20), type: 'image/png' },
      { ...photo('logo.svg', 30), type: 'image/svg+xml' },
    );
    const { calls } = show({ classImage: true, feed: true, enableMultiSelect: true });
    await choose('ChoosePhotoGallery', 'image_picker_attachment_area');
    expect(calls).toEqual([
      ['error', WRONG_TYPE],
      ['error', WRONG_TYPE],
      ['onSelectMultipleImages', [expect.objectContaining({ name: 'a.png', type: 'image/png' })], 20],
    ]);
  });

  it.each([
    ['application/pdf', true],
    ['text/html', false],
    ['image/png', false],
  ])('holds a document of type %p: %p', async (type, held) => {
    answerPick('document', {
      outcome: 'picked',
      assets: [{ uri: 'file:///cache/menu', type, fileName: 'menu.pdf' }],
    });
    const { calls } = show({ classImage: true, feed: true, withDoc: true });
    await choose('AttachPdf', 'image_picker_attachment_area');
    expect(calls.map(([name, arg]) => (name === 'error' ? arg : name))).toEqual([
      held ? 'onDocSelect' : WRONG_TYPE,
    ]);
    expect(screen.queryByTestId('image_picker_document') !== null).toBe(held);
  });
});
