import { useState } from 'react';

import type { Id, LearningResource } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';

import { EBookPageEditor } from './EBookPageEditor';
import {
  hasBlankPage,
  newEBookPage,
  onPage,
  takeInPages,
  withoutPlaying,
  type EBookPage,
} from './ebookPages';
import { saveEBookPages } from './ebookSave';
import { PagedEditor, useCoverState } from './PagedEditor';
import { useSharedRecorder } from './resourceAudioRecorder';
import { takeIn, useResourceSave, type ResourceStatus } from './resourceSave';

/** The e-book editor: a cover page and text pages, one shown at a time, and their save. */
export default function CreateEBook({ navigation, route }: ScreenProps<'CreateEBook'>) {
  const stored = route.params?.assignment as LearningResource | undefined;
  const dispatch = useAppDispatch();
  const [start] = useState(() => ({ ...takeIn(stored), pages: takeInPages(stored?.pages) }));
  const cover = useCoverState(start);
  const [page, setPage] = useState(0);
  const [pageData, setPageData] = useState<EBookPage[]>(start.pages);

  const recorder = useSharedRecorder(() => {
    cover.setPlaying(false);
    setPageData(withoutPlaying);
  });

  // Each page keeps the id its create returned, also when another page failed: saving again patches it.
  const keep = (key: number, id: Id) => setPageData(onPage(key, (held) => ({ ...held, id })));

  const { saving, save } = useResourceSave({
    kind: 2,
    stored,
    check: () => (hasBlankPage(pageData) ? strings.PageTextRequired : undefined),
    ownSteps: (id) => saveEBookPages(dispatch, id, pageData, keep),
  });
  const createAndUploadResource = (status: ResourceStatus) =>
    void save({
      status,
      details: cover.coverData,
      files: { thumbnail: cover.thumbnail, audio: cover.audio },
    });

  const shown = page > 0 && page <= pageData.length ? page : 0;

  return (
    <PagedEditor
      title={strings.CreateEBook}
      onBack={() => navigation.goBack()}
      cover={{ ...cover, ...recorder, createAndUploadResource, isPosting: saving }}
      page={
        shown === 0 ? null : (
          <EBookPageEditor
            {...recorder}
            pageData={pageData}
            setPageData={setPageData}
            page={shown}
            setPage={setPage}
            createAndUploadResource={createAndUploadResource}
            isPosting={saving}
          />
        )
      }
      strip={{
        cover: cover.thumbnail,
        pages: pageData.map((held, at) => ({
          key: held.key,
          image: held.image,
          caption: `${strings.Page}${at + 1}`,
        })),
        shown,
        onShow: setPage,
        newCaption: strings.NewPage,
        onAdd: () => setPageData((pages) => [...pages, newEBookPage()]),
      }}
    />
  );
}
