/*
 * Lists the data partners a document can be shared with and leads to the form that shares it. On
 * the first show it asks for the partner list and, when the selected document does not serve, for
 * the latest one of the wanted type. A press on a partner opens either a pending notice or the
 * consent modal, and confirming there opens InviteNewPartner with the document and that partner.
 * The invite button goes to the same form without a partner.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, ScrollView, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXOrDivider } from '@/components/QXOrDivider';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import type { DataPartner } from '@/api/records';
import { config } from '@/core/config/config';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { AccessCodeEntry } from '@/screens/home/dashboard/AccessCodeEntry';
import { styles as cardStyles } from '@/screens/health-records/data-requests/dataRequest.styles';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors as immunizationSelectors } from '@/state/immunization/selectors';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { DataConsentModal } from './DataConsentModal';
import {
  documentOfReply,
  isPendingPartner,
  needsLatestDocument,
  ownerIds,
  partnerImage,
  partnerLines,
  partnerName,
  partnersOf,
  recordOf,
  type FamilyMember,
  type SharedDocument,
} from './dataPartners';
import { styles } from './dataPartners.styles';
import { PrivacyTermsModal } from './PrivacyTermsModal';

/**
 * The selectors are built once when the module loads, so each render passes the same functions to
 * useAppSelector.
 */
const selectGettingPartners = immunizationSelectors.selectIsGettingPartners();
const selectSelectedDocument = userSelectors.selectSelectedDocument();
const selectAllUsers = userSelectors.selectAllUsers();
const selectSelectedChildId = userSelectors.selectSelectedChildId();

/**
 * One pressable partner row. What it says comes from partnerLines: an activity reads as status,
 * colon, type, with an icon if there is one, and the other kind gets a shared line and an "of"
 * line. Both kinds end with the date.
 */
function PartnerCard({
  partner,
  family,
  onPress,
}: {
  partner: DataPartner;
  /**
   * Handed to partnerLines together with the partner, since the texts of the row are worked out
   * from both.
   */
  family: readonly FamilyMember[];
  onPress: () => void;
}) {
  const lines = partnerLines(partner, family);
  return (
    <TouchableOpacity testID={`edp_card_${String(partner.id)}`} style={cardStyles.card} onPress={onPress}>
      <View style={cardStyles.cardImageColumn}>
        <Image source={partnerImage(partner)} style={cardStyles.organizationImage} />
      </View>
      <View style={cardStyles.cardBody}>
        <QXText style={cardStyles.cardTitle} text={partnerName(partner)} />
        {lines.kind === 'activity' ? (
          <View testID="edp_activity" style={cardStyles.sharedLine}>
            {lines.icon ? <Image source={lines.icon} style={cardStyles.sharedIcon} /> : null}
            <QXText style={cardStyles.cardLine} text={lines.status} />
            <QXText style={cardStyles.sharedWord} text=": " />
            <QXText style={cardStyles.cardLine} text={lines.type} />
          </View>
        ) : (
          <>
            <View testID="edp_shared" style={cardStyles.sharedLine}>
              <Image source={Images.EDP.Share} style={cardStyles.sharedIcon} />
              <QXText style={cardStyles.sharedWord} text={`${strings.Shared}: `} />
              <QXText style={cardStyles.cardLine} text={lines.type} />
            </View>
            <QXText testID="edp_of" style={cardStyles.cardLine} text={`${strings.Of}: ${lines.of}`} />
          </>
        )}
        <QXText testID="edp_date" style={cardStyles.cardLine} text={lines.when} />
      </View>
      <Image source={Images.QiuckMenu.arrowRight} style={cardStyles.arrow} />
    </TouchableOpacity>
  );
}

export default function EthicalDataPartners({ navigation, route }: ScreenProps<'EthicalDataPartners'>) {
  const dispatch = useAppDispatch();
  const typeId = route.params?.document_type_id;
  const gettingPartners = useAppSelector(selectGettingPartners) === true;
  const selectedDocument = useAppSelector(selectSelectedDocument);
  const family = useAppSelector(selectAllUsers) as FamilyMember[];
  const selectedChildId = useAppSelector(selectSelectedChildId) as number | string | undefined;

  // Starts empty when the latest document has to be fetched, so an unsuitable selection is never
  // passed on in the meantime. Otherwise the selected document is used at once, or an empty object
  // if it is not a record. The function form makes this run for the first render only.
  const [document, setDocument] = useState<SharedDocument>(() =>
    needsLatestDocument(typeId, selectedDocument) ? {} : (recordOf(selectedDocument) ?? {}),
  );
  const [partners, setPartners] = useState<DataPartner[]>([]);
  // Set once the list request has ended, well or badly. The loader needs it because the store's
  // own flag is not yet up on the first render, and an empty list would otherwise pass for an
  // answer.
  const [partnersAnswered, setPartnersAnswered] = useState(false);
  // The partner last pressed. It outlives the closing of the modal, and confirm reads it to fill
  // the route.
  const [chosen, setChosen] = useState<DataPartner>({});
  const [consentShown, setConsentShown] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  const [termsShown, setTermsShown] = useState(false);

  // Both at the first show only, side by side; each sets its own part of the screen.
  useEffect(() => {
    // Turned off on unmount, so replies that arrive later neither set state nor raise a toast over
    // another screen.
    let shown = true;
    void (async () => {
      const { immunizationOperations } = await loadOperations();
      // The same test as in the initial state of document, so the fetch happens exactly when that
      // state started empty.
      if (needsLatestDocument(typeId, selectedDocument)) {
        // Not awaited, so the partner list does not wait for the document. A rejected request is
        // handled by the second callback and does not reach the catch below, which is for the
        // partner list alone.
        void dispatch(immunizationOperations.getLatestDocument(typeId, selectedChildId)).then(
          (reply) => {
            if (shown) setDocument(documentOfReply(reply));
          },
          (error: unknown) => {
            log.debug('Latest document not loaded', describeError(error));
            // Unlike a failed partner list, this is told to the user, because the document is what
            // the next form sends.
            if (shown) displayErrorToast(strings.ErrorGettingDocument);
          },
        );
      }
      try {
        // Asks for partners of the owners that ownerIds draws from the family as it stood at the
        // first render.
        const reply = await dispatch(immunizationOperations.getListOfEDPs(ownerIds(family)));
        if (shown) setPartners(partnersOf(reply));
      } catch (error) {
        // The list stays empty; the screen says nothing of it.
        log.debug('Data partners not loaded', describeError(error));
      } finally {
        // In finally, so a failed request also ends the loader; the screen then shows neither list
        // nor loader.
        if (shown) setPartnersAnswered(true);
      }
    })();
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first show only
  }, []);

  // Remembers the partner and opens one of two dialogs. A pending partner gets only the notice, so
  // the consent modal, and with it the way to the sharing form, stays shut for that partner.
  const choose = (partner: DataPartner) => {
    setChosen(partner);
    if (isPendingPartner(partner)) setNoticeShown(true);
    else setConsentShown(true);
  };
  // Opens the terms as a PDF from the configured link. It closes nothing itself, so a caller with
  // a modal open has to hide that first.
  const openTerms = () => navigation.navigate('PdfViewer', { docSource: { uri: config.TermsLink } });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.White}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.EthicalDataPartners}
          onLeftIconPress={() => navigation.goBack()}
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <AccessCodeEntry
            navigation={navigation}
            routeName="EthicalDataPartners"
            style={styles.accessCode}
          />
          <QXButton
            testID="invite_new_partner_btn"
            text={` + ${strings.InviteNewPartner}`}
            onPress={() =>
              navigation.navigate('InviteNewPartner', {
                document,
                isNewPartner: true,
                documentTypeId: typeId,
              })
            }
            buttonStyle={styles.inviteButton}
            textStyle={styles.inviteText}
          />
          {gettingPartners || !partnersAnswered ? (
            <Loader testID="edp_loading" />
          ) : partners.length > 0 ? (
            <View testID="edp_list" style={styles.list}>
              <QXOrDivider />
              <QXText style={styles.heading} text={strings.SelectEDP} />
              {partners.map((partner, index) => (
                <PartnerCard
                  key={String(partner.id ?? index)}
                  partner={partner}
                  family={family}
                  onPress={() => choose(partner)}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
        <DataConsentModal
          visible={consentShown}
          positiveButtonText={strings.Confirm}
          positiveAction={() => {
            // Hidden before leaving, since this screen can stay mounted under the next one and a
            // visible modal would cover it.
            setConsentShown(false);
            // isNewPartner false makes the form show the document badge in place of the contact
            // fields and share with the chosen partner.
            navigation.navigate('InviteNewPartner', {
              document,
              isNewPartner: false,
              documentTypeId: typeId,
              partner: chosen,
            });
          }}
          negativeButtonText={strings.Cancel}
          negativeAction={() => setConsentShown(false)}
          linkAction={() => {
            // Closing also means the ticks are lost: after reading the terms the user presses the
            // partner again and gives the consents anew.
            setConsentShown(false);
            openTerms();
          }}
        />
        <Modal
          transparent
          visible={noticeShown}
          animationType="fade"
          onRequestClose={() => setNoticeShown(false)}
        >
          <View style={styles.backdrop}>
            <View testID="pending_invitation_notice" style={styles.card}>
              <QXText style={styles.noticeText} text={strings.PendingInvitation} />
              <QXButton
                testID="pending_invitation_accept"
                text={strings.Accept}
                onPress={() => setNoticeShown(false)}
                buttonStyle={[styles.positive, { alignSelf: 'center' }]}
                textStyle={styles.positiveText}
              />
            </View>
          </View>
        </Modal>
        {/* Mounted hidden: no control of this screen offers the privacy terms yet. */}
        <PrivacyTermsModal visible={termsShown} toggle={() => setTermsShown((shown) => !shown)} />
      </AreaView>
    </>
  );
}
