import type { Id } from '@/api/records';
import { multipart, type LocalFile } from '@/core/platform/multipart';

/**
 * What a post composer holds when it sends. The files stay in the composer's state until then,
 * so every attempt writes its form afresh: a retry carries each file once, a picked PDF included.
 */
export interface PostDraft {
  caption: string;
  /** A picked PDF; a post with one carries nothing else. */
  document?: LocalFile | null;
  /** New photos and videos, in the order picked. */
  media: readonly LocalFile[];
  /** Attachments of the edited post that stay on it. */
  kept: number;
  /** The post a comment answers; a comment has no `count`. */
  parent?: Id | null;
  /** The one member a new class post is addressed to. */
  recipient?: Id | null;
}

export type PostPart =
  | readonly ['file', LocalFile]
  | readonly ['count' | 'content' | 'parent' | 'recipient' | 'group_feeds', string];

const given = (value: Id | null | undefined): value is Id =>
  value !== undefined && value !== null && value !== '';

/** The parts of a post as the server reads them, in order: the files, `count`, `content`, then the address. */
export function postParts(draft: PostDraft): PostPart[] {
  const files = draft.document ? [draft.document, ...draft.media] : [...draft.media];
  const parts: PostPart[] = files.map((file) => ['file', file] as const);
  if (!given(draft.parent)) parts.push(['count', String(draft.kept + files.length)]);
  parts.push(['content', draft.caption]);
  if (given(draft.parent)) parts.push(['parent', String(draft.parent)]);
  if (given(draft.recipient)) parts.push(['recipient', String(draft.recipient)]);
  return parts;
}

/** A new multipart form of those parts; each file goes as this platform sends files. */
export async function postForm(parts: readonly PostPart[]): Promise<FormData> {
  const form = multipart.createForm();
  for (const [name, value] of parts) {
    multipart.append(form, name, typeof value === 'string' ? value : await multipart.filePart(value));
  }
  return form;
}
