/*
 * Shows one test result of an appointment, with its provider, comments and files, and offers ways
 * to pass it on. The appointment and the test's index come from the route; only the files are
 * fetched, by the test's id, once the screen is up. The fetched entries become attachments, which
 * feed both the rows on screen and the record that is shared. An image opens in a viewer over the
 * page and a PDF on its own screen. Sharing first puts the record in the store and then navigates.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { FileTypes } from '@/core/constants/constants';
import { DataRequests } from '@/core/constants/dataRequests';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { formatDate } from '@/core/utils/dates';
import { detectTablet } from '@/core/utils/device';
import { formatPhoneNo } from '@/core/utils/phone';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors as immunizationSelectors } from '@/state/immunization/selectors';
import { loadOperations } from '@/state/loadOperations';
import { setSelectedDocument } from '@/state/user/recordOperations';

import { fullName, listOf, recordOf, textOf } from './appointmentRecord';
import { styles } from './ReviewAppointment.styles';
import { attachmentEntriesOf, testAttachmentsOf, type TestAttachment } from './testAttachments';

/**
 * Built once at module level, so every render passes the same selector to the store hook.
 */
const selectIsSharing = immunizationSelectors.selectIsSharingTestResults();
const COVID_TEST_RESULTS = DataRequests.documentTypes.COVID_TEST_RESULTS.id;

/**
 * A labelled strip with a rule under it. The testID sits on the outer view, so a query within it
 * finds the label as well as the children.
 */
function Band({ label, testID, children }: { label: string; testID: string; children: React.ReactNode }) {
  return (
    <View testID={testID} style={styles.band}>
      <QXText text={label} style={styles.label} />
      {children}
    </View>
  );
}

/**
 * The row only draws and reports: what opening means is left to onOpen, since images and PDFs go
 * to different places. The file's name doubles as the button's accessibility label, because the
 * button itself holds nothing but an icon.
 */
function AttachmentRow({ file, onOpen }: { file: TestAttachment; onOpen: () => void }) {
  // Whatever is not an image gets the PDF icon. That holds because the caller filters the list
  // down to images and PDFs.
  const icon = file.fileType === FileTypes.IMAGE ? Images.ClassFeed.galleryIcon : Images.Covid.pdf;
  return (
    <View testID="attachment_row" style={styles.attachment}>
      <Image source={icon} style={styles.fileIcon} resizeMode="contain" />
      <QXText testID="attachment_name" text={file.name} style={styles.fileName} />
      <QXIconButton
        dimsWhilePressed
        testID={`attachment_open_${file.fileType}`}
        accessibilityLabel={file.name}
        onPress={onOpen}
      >
        <Image source={Images.Covid.download} style={styles.fileIcon} resizeMode="contain" />
      </QXIconButton>
    </View>
  );
}

export default function ReviewAppointment({ navigation, route }: ScreenProps<'ReviewAppointment'>) {
  const dispatch = useAppDispatch();
  const isSharing = useAppSelector(selectIsSharing) === true;
  const appointment = recordOf(route.params?.appointment);
  // Without an index the lookup uses -1, which is no array element and gives undefined, as an
  // index past the end does. The empty object then lets the fields below be read without checks.
  const test = listOf(appointment.test)[route.params?.testIndex ?? -1] ?? {};
  // This flag decides several things together: whether the header offers its scan icon, the sign
  // and colour of the result, and whether the circulation card or the contact notice is offered.
  // The comparison is exact, so case matters.
  const negative = test.test_result === 'negative';
  const tablet = detectTablet();
  const [entries, setEntries] = useState<Record<string, unknown>[]>([]);
  // Holds the address of the image on view; undefined means the viewer is closed, so no separate
  // visible flag is needed.
  const [shownImage, setShownImage] = useState<string | undefined>();

  // The effect depends on the id and not on the test object, because the empty fallback above is a
  // new object on each render and would set the effect off again each time.
  const testId = test.id;
  useEffect(() => {
    // Only a missing id stops the request; an id of 0 would still be asked for, which a plain
    // truthiness check would prevent.
    if (testId === undefined || testId === null) return;
    let live = true;
    void (async () => {
      try {
        const { api } = await loadOperations();
        const reply = await api.getTestResult(testId as number | string);
        // The reply may come after the screen has closed or moved to another test. The flag
        // belongs to this run of the effect, so a late reply is dropped instead of replacing the
        // newer test's files.
        if (live) setEntries(attachmentEntriesOf(reply));
      } catch (error) {
        // The review reads as well without its files.
        log.debug('Test result files not loaded', describeError(error));
      }
    })();
    // Runs before the effect starts again and on unmount. It does not cancel the request, it only
    // makes its reply count for nothing.
    return () => {
      live = false;
    };
  }, [testId]);

  // The last file listed names the kind of the shared record; the route's record stays as it came,
  // as the screens before this one hold the same appointment.
  const attachments = useMemo(() => testAttachmentsOf(entries), [entries]);
  // With a PDF followed by an image, the copy carries the image's ext and fileType. Before the
  // files arrive, or without any, it is a plain copy of the test. The memo keeps the same object
  // until the attachments change.
  const shared = useMemo(() => {
    const last = attachments.at(-1);
    return last ? { ...test, ext: last.ext, fileType: last.fileType } : { ...test };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the test is fixed by the route
  }, [attachments]);

  // The second branch takes everything that is not an image. Only rows from shownFiles call this,
  // so what reaches it is a PDF.
  const openFile = (file: TestAttachment) => {
    if (file.fileType === FileTypes.IMAGE) setShownImage(file.url);
    else navigation.navigate('PdfViewer', { docSource: { uri: file.url } });
  };
  // The record goes into the store before the navigation, so it is already there when the next
  // screen first reads it. The route carries only the document type.
  const share = () => {
    dispatch(setSelectedDocument({ ...shared, documentType: COVID_TEST_RESULTS }));
    navigation.navigate('EthicalDataPartners', { document_type_id: COVID_TEST_RESULTS });
  };
  // No screen is registered for a result's QR code or circulation card yet: these stay put.
  const nothing = () => {};

  const practice = recordOf(appointment.practice);
  // On a phone the second element is false and is skipped; on a tablet its width of 50% overrides
  // the 100% before it.
  const button = [styles.button, tablet && styles.tabletButton];
  // Files of other kinds get no row, yet they stay in attachments, so such a file in last place
  // still names the kind of the shared record.
  const shownFiles = attachments.filter(
    (file) => file.fileType === FileTypes.IMAGE || file.fileType === FileTypes.PDF,
  );

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.White}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={strings.ReviewAppointment}
          scan={!negative}
          onRightIconPress={nothing}
        />
        <ScrollView testID="review_body" contentContainerStyle={[styles.body, tablet && styles.tabletBody]}>
          <Band label={strings.Appointment} testID="review_appointment">
            <QXText
              testID="review_sickness"
              text={textOf(recordOf(appointment.sickness).name)}
              style={styles.strong}
            />
            <QXText text={formatDate(textOf(appointment.time), 'date-time')} style={styles.line} />
            <QXText testID="review_patient" text={fullName(appointment.patient)} style={styles.line} />
          </Band>
          <Band label={strings.HealthProvider} testID="review_provider">
            <QXText text={fullName(appointment.pediatrician)} style={styles.strong} />
            <QXText text={textOf(practice.name)} style={styles.line} />
            <QXText text={textOf(practice.address_1)} style={styles.line} />
            <QXText text={formatPhoneNo(textOf(practice.phone))} style={styles.line} />
          </Band>
          <Band label={strings.Results} testID="review_results">
            <View style={styles.resultRow}>
              <QXText text={strings.TestType} style={styles.line} />
              <QXText testID="review_test_name" text={textOf(test.name)} style={styles.strong} />
            </View>
            <View style={styles.resultRow}>
              <QXText text={strings.TestResults} style={styles.line} />
              <QXText
                testID="review_result"
                text={(negative ? `- ${strings.Negative}` : `+ ${strings.Positive}`).toUpperCase()}
                style={[styles.result, { color: negative ? Colors.result : Colors.Danger }]}
              />
            </View>
          </Band>
          {entries.length > 0 ? (
            <Band label={strings.Attachments} testID="review_attachments">
              {shownFiles.map((file, index) => (
                <AttachmentRow key={`${index}_${file.url}`} file={file} onOpen={() => openFile(file)} />
              ))}
            </Band>
          ) : null}
          <Band label={strings.Comments} testID="review_comments">
            <QXText text={textOf(test.additional_comments)} style={styles.line} />
          </Band>
          <QXButton
            testID="review_share"
            text={strings.ShareTestResults}
            buttonStyle={button}
            onPress={share}
          />
          {negative ? (
            <QXButton
              testID="review_circulation_card"
              text={strings.CirculationCard}
              buttonStyle={button}
              onPress={nothing}
            />
          ) : (
            <QXButton
              testID="review_notify_contacts"
              text={strings.NotifyContacts}
              buttonStyle={button}
              onPress={() => navigation.navigate('ContactTrace')}
            />
          )}
          <QXButton
            testID="review_qr_code"
            text={strings.QRCode}
            buttonStyle={[...button, styles.outlined]}
            textStyle={styles.outlinedText}
            onPress={nothing}
          />
          {isSharing ? (
            <QXButton
              testID="review_hand_over"
              text={strings.ShareTestResults}
              buttonStyle={button}
              onPress={() => navigation.navigate('DataRequestDetails', { test_results: shared })}
            />
          ) : null}
        </ScrollView>
      </AreaView>
      <MediaViewerModal
        visible={shownImage !== undefined}
        imageSource={shownImage}
        picture
        onRequestClose={() => setShownImage(undefined)}
      />
    </>
  );
}
