/** The platform whose composer the link is for; every other platform takes Android's standard form. */
export type LinkPlatform = 'ios' | 'android' | (string & {});

const separator = (platform: LinkPlatform) => (platform === 'ios' ? ',' : ';');

/**
 * The text-message link to the numbers, in order, with the text as its body. Each number and
 * the body are percent-encoded, so a blank, "&" or "#" in them cannot cut the link short; only
 * the separator between the numbers stays as it is.
 */
export function textMessageLink(platform: LinkPlatform, numbers: readonly string[], text: string): string {
  const addresses = numbers.map(encodeURIComponent).join(separator(platform));
  const body = `body=${encodeURIComponent(text)}`;
  return platform === 'ios' ? `sms:/open?addresses=${addresses}&${body}` : `sms:${addresses}?${body}`;
}
