import type { Id, ResourceFile, ServerRecord } from '@/api/records';
import { textOf } from '@/state/shared/guards';

// The text pages of an e-book as its editor holds them, and how a stored e-book's pages
// become them.

/** One text page. `key` tells it apart on the device; `id` once the server holds it. */
export interface EBookPage {
  key: number;
  id?: Id;
  page_text: string;
  /** The position the server read back; only sorts the pages taken in. */
  order?: number;
  image: ResourceFile | null;
  audio: ResourceFile | null;
  recording: boolean;
  playing: boolean;
}

let lastKey = 0;
const nextKey = () => (lastKey += 1);

/** A new, empty page. */
export const newEBookPage = (): EBookPage => ({
  key: nextKey(),
  page_text: '',
  image: null,
  audio: null,
  recording: false,
  playing: false,
});

const storedFile = (uri: unknown): ResourceFile | null =>
  typeof uri === 'string' && uri !== '' ? { uri } : null;

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

// A page without a readable order goes last, the others keep the server's order among equals.
const orderOf = (page: ServerRecord) => {
  const order = Number(page.order);
  return Number.isFinite(order) ? order : Infinity;
};

/** The stored e-book's pages in ascending `order`, whatever order they came in. */
export function takeInPages(pages: unknown): EBookPage[] {
  if (!Array.isArray(pages)) return [];
  return pages
    .filter((item): item is ServerRecord => typeof item === 'object' && item !== null)
    .sort((a, b) => orderOf(a) - orderOf(b))
    .map((stored) => {
      const page: EBookPage = {
        ...newEBookPage(),
        page_text: textOf(stored.page_text),
        image: storedFile(stored.image),
        audio: storedFile(stored.audio),
      };
      const id = idOf(stored.id);
      if (id !== undefined) page.id = id;
      const order = orderOf(stored);
      if (order !== Infinity) page.order = order;
      return page;
    });
}

/** Whether a page's text is empty or only blanks. */
export const hasBlankPage = (pages: readonly EBookPage[]): boolean =>
  pages.some((page) => page.page_text.trim() === '');

/** Every playing flag cleared: the one player has stopped. */
export const withoutPlaying = (pages: readonly EBookPage[]): EBookPage[] =>
  pages.map((page) => (page.playing ? { ...page, playing: false } : page));
