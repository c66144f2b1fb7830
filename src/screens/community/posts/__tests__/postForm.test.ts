/**
 * @jest-environment node
 */
import { postForm, postParts, type PostDraft } from '@/screens/community/posts/postForm';

// postForm hands each file to multipart.filePart, so the variant chosen here decides what lands in
// the form. The last test relies on that being a Blob.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

/**
 * The File's content is its own name; the checks below compare names and types of value, not
 * bytes.
 */
const file = (name: string, type = 'image/jpeg') => ({
  uri: `blob:${name}`,
  name,
  type,
  file: new File([name], name, { type }),
});
/**
 * With `parent` absent a draft counts as a post, so `count` appears, and with nothing kept or
 * picked it is 0.
 */
const draft = (over: Partial<PostDraft>): PostDraft => ({ caption: 'Hi', media: [], kept: 0, ...over });
/**
 * Text parts print with "=" and files with ":", so a file sent as a plain string would not match.
 */
const shown = (parts: ReturnType<typeof postParts>) =>
  parts.map(([name, value]) => (typeof value === 'string' ? `${name}=${value}` : `${name}:${value.name}`));

describe('the parts of a post', () => {
  it.each([
    ['a caption alone', draft({}), ['count=0', 'content=Hi']],
    [
      'the PDF first, then the photos and videos in the order picked',
      draft({
        document: file('menu.pdf', 'application/pdf'),
        media: [file('b.jpg'), file('a.mp4', 'video/mp4')],
      }),
      ['file:menu.pdf', 'file:b.jpg', 'file:a.mp4', 'count=3', 'content=Hi'],
    ],
    [
      'the kept attachments counted with the new',
      draft({ kept: 2, media: [file('c.jpg')] }),
      ['file:c.jpg', 'count=3', 'content=Hi'],
    ],
    ['a member last', draft({ recipient: 101 }), ['count=0', 'content=Hi', 'recipient=101']],
    ['no member: no recipient', draft({ recipient: null }), ['count=0', 'content=Hi']],
    ['a comment: its post, and no count', draft({ parent: 5 }), ['content=Hi', 'parent=5']],
  ])('%s', (_case, given, expected) => {
    // The third row traces the count: 2 kept plus 1 new file gives count=3, although only c.jpg is
    // a part.
    expect(shown(postParts(given))).toEqual(expected);
  });
});

it('a form of those parts carries each file as a file part, each time anew', async () => {
  const parts = postParts(draft({ document: file('menu.pdf', 'application/pdf') }));
  // Both forms are built from the same parts before either is read, so a file used up by the first
  // form, or added twice, would show in the second.
  for (const form of [await postForm(parts), await postForm(parts)]) {
    const entries = [...(form as unknown as Iterable<[string, string | File]>)];
    expect(entries.map(([name, value]) => [name, typeof value === 'string' ? value : value.name])).toEqual([
      ['file', 'menu.pdf'],
      ['count', '1'],
      ['content', 'Hi'],
    ]);
    expect(entries[0]?.[1]).toBeInstanceOf(Blob);
  }
});
