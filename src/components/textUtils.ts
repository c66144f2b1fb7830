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
