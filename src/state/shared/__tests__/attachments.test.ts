import { withAttachment } from '@/state/shared/attachments';

describe('withAttachment', () => {
  it('puts one attachment of the uploaded address in place of any the payload had', () => {
    const payload = {
      id: 3,
      content: 'Trip',
      url: 'https://cdn.test/p.jpg',
      attachments: [{ id: 9, url: 'old.jpg' }],
    };
    const stored = withAttachment(payload, () => 0.25);
    expect(stored).toEqual({ ...payload, attachments: [{ id: 0.25, url: 'https://cdn.test/p.jpg' }] });
    // The reply itself is left alone: the same object may be kept elsewhere as it arrived.
    expect(payload.attachments).toEqual([{ id: 9, url: 'old.jpg' }]);
  });

  it('gives the attachment a random id between 0 and 1 by default', () => {
    const [attachment] = (withAttachment({ url: 'a.png' }) as { attachments: { id: number }[] }).attachments;
    expect(attachment?.id).toBeGreaterThanOrEqual(0);
    expect(attachment?.id).toBeLessThan(1);
  });

  it.each([
    ['no address', { id: 1, attachments: [{ id: 2, url: 'kept.png' }] }],
    ['an empty address', { id: 1, url: '', attachments: [{ id: 2, url: 'kept.png' }] }],
    ['an address that is not text', { id: 1, url: null, attachments: [{ id: 2, url: 'kept.png' }] }],
  ])('stores a payload with %s as it is', (_label, payload) => {
    expect(withAttachment(payload)).toBe(payload);
  });
});
