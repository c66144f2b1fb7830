/*
 * Fits e-book pages into the shared paged editor. `usePagedResource` holds the cover, the pages
 * and the number shown, and gets from here how pages are taken in, checked and saved. What it
 * returns feeds `PagedEditor`, which receives the cover, the page editor and the strip of tiles.
 * Number 0 is the cover and number n is `pageData[n - 1]`.
 */
import type { Id, LearningResource } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';

import { EBookPageEditor } from './EBookPageEditor';
import { hasBlankPage, newEBookPage, takeInPages, withoutPlaying, type EBookPage } from './ebookPages';
import { saveEBookPages } from './ebookSave';
import { onPage, PagedEditor, usePagedResource } from './PagedEditor';

/** The e-book editor: a cover page and text pages, one shown at a time, and their save. */
export default function CreateEBook({ navigation, route }: ScreenProps<'CreateEBook'>) {
  // Undefined when the route brings no resource; the cast checks nothing at run time.
  const stored = route.params?.assignment as LearningResource | undefined;
  const dispatch = useAppDispatch();
  const { cover, pageData, setPageData, shown, setPage, pageProps } = usePagedResource<EBookPage>({
    kind: 2,
    stored,
    // `held` may be missing, so `takeInPages` has to accept undefined pages.
    takeInPages: (held) => takeInPages(held?.pages),
    withoutPlaying,
    check: (pages) => (hasBlankPage(pages) ? strings.PageTextRequired : undefined),
    // Each page keeps the id its create returned, also when another page failed: saving again patches it.
    ownSteps: (id, pages, setPages) =>
      saveEBookPages(dispatch, id, pages, (key: number, pageId: Id) =>
        setPages(onPage(key, (held) => ({ ...held, id: pageId }))),
      ),
  });

  return (
    <PagedEditor
      title={strings.CreateEBook}
      onBack={() => navigation.goBack()}
      cover={cover}
      page={shown === 0 ? null : <EBookPageEditor {...pageProps} />}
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
        // Appends to the latest pages rather than to this render's `pageData`, so an id written by
        // a running save is not lost.
        onAdd: () => setPageData((pages) => [...pages, newEBookPage()]),
      }}
    />
  );
}
