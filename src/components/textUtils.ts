// First character upper-cased, the rest as it was; an empty or absent text comes back as given.
export function capitalize(text: string): string;
export function capitalize(text: string | null | undefined): string | null | undefined;
export function capitalize(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// Keeps the ASCII letters and digits only, in their order; an absent text stays absent.
export function removeSpecialChar(text: string): string;
export function removeSpecialChar(text: string | null | undefined): string | null | undefined;
export function removeSpecialChar(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined) return text;
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/**
 * Whether every word of `words` is a word of `title` already (case aside): a tag that a
 * screen reader would only say twice.
 */
export function repeatsTitle(words: string, title: string): boolean {
  const inTitle = new Set(title.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []);
  const own = words.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
  return own.length > 0 && own.every((word) => inTitle.has(word));
}

/** The props that keep a shown text from screen readers. */
export const unread = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
