import { multipart as phone } from '@/core/platform/multipart/multipart.native';
import { multipart as browser } from '@/core/platform/multipart/multipart.web';

const picked = { uri: 'file:///cache/ImagePicker/3F2A.jpg', type: 'image/jpeg' };

afterEach(() => {
  jest.restoreAllMocks();
});

describe('on phones', () => {
  test('a file goes as the { uri, name, type } record the platform uploads', async () => {
    const part = await phone.filePart(picked);
    expect(part).toEqual({ uri: picked.uri, name: '3F2A.jpg', type: 'image/jpeg' });
    const form = { append: jest.fn() } as unknown as FormData;
    phone.append(form, 'image', part);
    phone.append(form, 'count', 2);
    expect((form.append as jest.Mock).mock.calls).toEqual([
      ['image', part],
      ['count', 2],
    ]);
  });
});

describe('in the browser', () => {
  test('a picked file becomes a File part that FormData sends as a file', async () => {
    const blob = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, status: 200, blob: async () => blob } as Response);
    const part = await browser.filePart({ uri: 'blob:http://localhost/3f2a', name: 'photo.jpg' });
    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/3f2a');

    const form = browser.createForm();
    browser.append(form, 'image', part);
    browser.append(form, 'count', 2);
    const sent = form.get('image');
    expect(sent).toBeInstanceOf(File);
    expect((sent as File).name).toBe('photo.jpg');
    expect((sent as File).type).toBe('image/jpeg');
    expect(await (sent as File).text()).toBe('jpeg bytes');
    expect(form.get('count')).toBe('2');
  });

  test("uses the picker's own File without reading the address again", async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const file = new File(['pdf'], 'original.pdf', { type: 'application/pdf' });
    const part = await browser.filePart({ uri: 'blob:http://localhost/1', name: 'results.pdf', file });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect((part as File).name).toBe('results.pdf');
    expect((part as File).type).toBe('application/pdf');
  });

  test('a { uri } record is refused instead of going out as "[object Object]"', () => {
    const form = browser.createForm();
    expect(() =>
      browser.append(form, 'image', { uri: picked.uri, name: 'a.jpg', type: 'image/jpeg' }),
    ).toThrow(/filePart/);
    expect(form.has('image')).toBe(false);
  });

  test('a file that cannot be read says so', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);
    await expect(browser.filePart({ uri: 'blob:http://localhost/gone', name: 'a.jpg' })).rejects.toThrow(
      'The file a.jpg could not be read (status 404)',
    );
  });
});
