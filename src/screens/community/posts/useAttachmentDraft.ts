import { useRef, useState } from 'react';

import type { Attachment, FeedPost, Id } from '@/api/records';
import type { HeldDocument, HeldItem, QXImagePickerProps } from '@/components/pickers/QXImagePicker';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { log } from '@/core/log';
import { loadOperations } from '@/state/loadOperations';

import type { PostDraft } from './postForm';

const statusOf = (error: unknown) => (error as { status?: unknown } | undefined)?.status;

const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && String(a) === String(b);

/** An edited post whose first attachment is a PDF shows it as the picker's document. */
export function editedDocument(feed: FeedPost | null | undefined): Attachment | undefined {
  const first = feed?.attachments?.[0];
  return first && String(first.url ?? '').includes('pdf') ? first : undefined;
}

// The picker names a document by `name`; an attachment by its file (or its address).
const documentOf = (attachment: Attachment): HeldDocument => ({
  id: attachment.id,
  url: attachment.url,
  name: attachment.file ?? String(attachment.url).split(/[?#]/)[0]?.split('/').pop(),
});

export type PickerCallbacks = Pick<
  QXImagePickerProps,
  | 'listOfImages'
  | 'singleDoc'
  | 'onImageSelect'
  | 'onSelectMultipleImages'
  | 'onItemDelete'
  | 'onDocSelect'
  | 'onDocRemove'
>;

export interface AttachmentDraft {
  /** What the picker starts from, and its reports. */
  picker: PickerCallbacks;
  media: readonly PickedFile[];
  document: PickedFile | null;
  /** Attachments the post will have: those kept plus those picked. */
  count: number;
  /** The post's parts as they stand, with this caption and address. */
  draft(caption: string, address?: Pick<PostDraft, 'recipient' | 'parent'>): PostDraft;
  /**
   * Deletes the attachments removed from the edited post that are not deleted yet; true when
   * there were none or the server took them. A failure is logged, and the next send asks again.
   */
  deleteRemoved(): Promise<boolean>;
  /** Forgets what was picked and removed, as closing the composer does. */
  clear(): void;
}

/** The attachments of one post being written or edited, kept apart from any form. */
export function useAttachmentDraft(feed?: FeedPost | null): AttachmentDraft {
  const [existing] = useState<Attachment[]>(() => feed?.attachments ?? []);
  const [shownDocument] = useState(() => editedDocument(feed));
  const [media, setMedia] = useState<PickedFile[]>([]);
  const [document, setDocument] = useState<PickedFile | null>(null);
  const [removed, setRemoved] = useState<Id[]>([]);
  // Deleted on the server already: a retry after a failed send does not ask again.
  const deleted = useRef(new Set<string>());

  const remove = (id: Id | undefined) => {
    if (id === undefined || id === null) return;
    setRemoved((held) => (held.some((other) => sameId(other, id)) ? held : [...held, id]));
  };
  const kept = existing.filter((attachment) => !removed.some((id) => sameId(id, attachment.id))).length;

  const picker: PickerCallbacks = {
    listOfImages: shownDocument ? [] : (existing as HeldItem[]),
    singleDoc: shownDocument && documentOf(shownDocument),
    onImageSelect: (file) => setMedia((held) => [...held, file]),
    onSelectMultipleImages: (files) => setMedia((held) => [...held, ...files]),
    onItemDelete: ({ item }) => {
      remove(item.id);
      // A picked file has a local address and no server one.
      setMedia((held) => held.filter((file) => file.uri !== item.uri || item.url !== undefined));
    },
    // A new PDF takes the place of the post's own, which the picker drops without a report.
    onDocSelect: (file) => {
      if (shownDocument) remove(shownDocument.id);
      setDocument(file);
    },
    onDocRemove: (dropped) => {
      setDocument(null);
      remove(dropped.id);
    },
  };

  const deleteRemoved = async () => {
    const due = removed.filter((id) => !deleted.current.has(String(id)));
    if (due.length === 0) return true;
    const { api } = await loadOperations();
    try {
      await api.deleteFeedImages(due);
    } catch (error) {
      log.warn('The removed attachments could not be deleted', statusOf(error));
      return false;
    }
    for (const id of due) deleted.current.add(String(id));
    return true;
  };

  return {
    picker,
    media,
    document,
    count: kept + media.length + (document ? 1 : 0),
    draft: (caption, address = {}) => ({ caption, document, media, kept, ...address }),
    deleteRemoved,
    clear: () => {
      setMedia([]);
      setRemoved([]);
    },
  };
}
