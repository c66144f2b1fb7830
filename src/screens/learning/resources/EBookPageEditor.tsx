/*
 * Edits one page of an array that belongs to the parent: the page is picked by number, and every
 * change is sent back through `setPageData` under the page's key. Recording and playback run
 * through the callbacks in the props, while the page's `recording` and `playing` flags record what
 * the row should show. `PageEditorFrame` receives the page with its delete request, and hands back
 * the functions that open the picker and the viewer.
 */
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { strings } from '@/i18n/strings';
import { types } from '@/state/activities/slice';

import { CoverBox } from './CoverBox';
import type { EBookPage } from './ebookPages';
import { editorStyles } from './editor.styles';
import { onPage, type PageEditorProps } from './PagedEditor';
import { PageEditorFrame } from './PageEditorFrame';
import { RecordingRow, useOneAtATime } from './RecordingControls';

export type EBookPageEditorProps = PageEditorProps<EBookPage>;

/** One text page of the e-book editor; the pages stay the editor's, changed through `setPageData`. */
export function EBookPageEditor(props: EBookPageEditorProps) {
  const { pageData, setPageData, page } = props;
  // Wraps both toggles below. As a hook it has to stay above the early return, or the order of
  // hooks would change between renders.
  const once = useOneAtATime();

  // Pages count from 1, as 0 is the cover: page 3 is `pageData[2]`. A number past the end finds
  // nothing and draws nothing.
  const shown = pageData[page - 1];
  if (!shown) return null;
  const key = shown.key;
  // Changes go to the page by its key: the latest pages, whatever changed meanwhile.
  const change = (update: (held: EBookPage) => EBookPage) => setPageData(onPage(key, update));

  const toggleRecording = once(async () => {
    // The flag follows a successful start only, so a start that reports false leaves the page as
    // it was. For page 2 the recorder gets the name "p2".
    if (!shown.recording) {
      if (await props.onStartRecord(`p${page}`)) change((held) => ({ ...held, recording: true }));
      return;
    }
    // The recorder has to stop first, as the stop is what yields the file. If it yields none, the
    // page's audio becomes null and the flag is still cleared.
    const made = await props.onStopRecord();
    change((held) => ({ ...held, audio: made ?? null, recording: false }));
  });

  const togglePlaying = once(async () => {
    if (shown.playing) {
      // The player is paused before the flag changes, and no later step waits for it.
      props.onPausePlay();
      change((held) => ({ ...held, playing: false }));
      return;
    }
    // Without a recording there is nothing to play, and the press does nothing.
    if (!shown.audio?.uri) return;
    // Handed to the player for the end of playback. It finds the page by key, so it clears the
    // right flag even if another page is shown by then.
    const ended = () => change((held) => ({ ...held, playing: false }));
    // As with recording, `playing` is set only after the start has reported success.
    if (await props.onStartPlay(shown.audio.uri, ended)) change((held) => ({ ...held, playing: true }));
  });

  const deleteRecording = () => {
    // Pauses before the audio is dropped, or it would play on with no control left to stop it.
    if (shown.playing) props.onPausePlay();
    change((held) => ({ ...held, audio: null, recording: false, playing: false }));
  };

  return (
    <PageEditorFrame
      editor={props}
      shown={shown}
      testID="ebook_page_editor"
      removal={{
        testID: 'delete_page',
        text: strings.DeletePage,
        // Only describes the deletion: the frame gets the request and its success type, and
        // nothing is sent from here.
        request: (ops, id) => ops.deleteResourcePage(id),
        success: types.DELETE_RESOURCE_PAGE_SUCCESS,
      }}
      viewerUri={shown.image?.uri}
      onImagePicked={(image) => change((held) => ({ ...held, image }))}
    >
      {(open) => (
        <>
          <CoverBox
            testPrefix="page_image"
            cover={shown.image}
            onPick={open.picker}
            onPreview={open.viewer}
            onRemove={() => change((held) => ({ ...held, image: null }))}
          />
          <QXText testID="page_heading" text={`${strings.Page} ${page}`} style={editorStyles.label} />
          <QXTextArea
            testID="page_text"
            placeholderText={strings.Starttyping}
            value={shown.page_text}
            handleChange={(text: string) => change((held) => ({ ...held, page_text: text }))}
          />
          <RecordingRow
            testPrefix="page"
            text={strings.ReadTitleToIncludeTheVisuallyImpaired}
            audio={shown.audio}
            recording={shown.recording}
            playing={shown.playing}
            onRecord={() => void toggleRecording()}
            onPlay={() => void togglePlaying()}
            onDelete={deleteRecording}
          />
        </>
      )}
    </PageEditorFrame>
  );
}
