/*
 * Shows the back camera in landscape, takes one photo and lets the person keep or retake it before
 * the form opens. The `photo` state drives the screen: while it is null the preview and the
 * capture button show, and once it is set the photo fills the frame with Retake and Save below.
 * Saving replaces this screen with the form, and leaving by any route turns the device back to
 * portrait.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { PictureParam, ScreenProps } from '@/core/navigation/routes';
import { screenOrientation } from '@/core/platform/orientation';
import { requestCameraPermission } from '@/core/utils/camera';
import { strings } from '@/i18n/strings';

import { styles } from './CardScanner.styles';
import { photoParam } from './insuranceCards';

/** Photographs the front of a card and hands the photo to the form that goes with it. */
export default function CardScanner({ navigation, route }: ScreenProps<'CardScanner'>) {
  // While false, a plain view fills the camera's place and `camera.current` stays null, so a tap
  // on capture does nothing.
  const [granted, setGranted] = useState(false);
  // Null means still aiming; Retake sets it back to null, which brings the capture button back.
  const [photo, setPhoto] = useState<PictureParam | null>(null);
  // A ref and not state, because it must change at once: two quick taps before the next render
  // would both read the old state and take two photos.
  const capturing = useRef(false);
  const camera = useRef<CameraView>(null);

  // The empty dependency list makes this run once per mount, with the cleanup on unmount.
  useEffect(() => {
    // Cards are wider than tall: the preview turns with them while it shows.
    void screenOrientation.lockLandscapeLeft();
    void requestCameraPermission(() => setGranted(true));
    // Portrait has to come back here and not in the close handler, since Save and the system back
    // gesture leave the screen too.
    return () => {
      void screenOrientation.lockPortrait();
    };
  }, []);

  const capture = async () => {
    if (capturing.current || !camera.current) return;
    capturing.current = true;
    try {
      // The low quality keeps the picture file small, and `exif: false` leaves the metadata out of
      // the result.
      const shot = await camera.current.takePictureAsync({ quality: 0.1, exif: false });
      // A result without a uri is dropped, so the preview stays as it was.
      if (shot?.uri) setPhoto(photoParam(shot));
    } catch (error) {
      // Nothing held: the preview stays for another try.
      log.warn('The card could not be photographed', describeError(error));
    } finally {
      // Released after success and failure alike; otherwise one failed shot would block capture
      // until the screen is opened again.
      capturing.current = false;
    }
  };

  const save = () => {
    if (!photo) return;
    // Only the exact value 'insurance' leads to the insurance form; another value, or no params at
    // all, leads to the government ID form.
    const next =
      route.params?.navigateTo === 'insurance' ? 'InsuranceConfirmation' : 'GovernmentIDConfirmation';
    // Replacing rather than pushing means Back from the form skips the scanner, and unmounting
    // this screen runs the return to portrait.
    navigation.dispatch(StackActions.replace(next, { frontPicture: photo }));
  };

  return (
    <View testID="card_scanner" style={styles.screen}>
      {granted ? (
        <CameraView
          ref={camera}
          testID="card_scanner_camera"
          style={styles.camera}
          facing="back"
          flash="auto"
        />
      ) : (
        <View style={styles.camera} />
      )}
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.top}>
          <QXIconButton
            dimsWhilePressed
            testID="card_scanner_close"
            accessibilityLabel={strings.Cancel}
            onPress={() => navigation.goBack()}
            style={styles.close}
          >
            <Ionicons name="close" size={30} color={Colors.White} />
          </QXIconButton>
          <QXText
            testID="card_scanner_title"
            text={photo ? `${strings.LooksGood}?` : strings.FrontOfCard}
            style={styles.title}
          />
          <View style={styles.close} />
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          <View testID="card_scanner_frame" style={styles.frame}>
            {photo ? (
              <Image
                testID="card_scanner_photo"
                source={{ uri: photo.uri }}
                style={styles.photo}
                resizeMode="cover"
              />
            ) : null}
          </View>
          {photo ? null : (
            <QXIconButton
              dimsWhilePressed
              testID="card_scanner_capture"
              accessibilityLabel={strings.TakePicture}
              onPress={() => void capture()}
              style={styles.capture}
            >
              <Image source={Images.Insaurance.cameraIcon} style={styles.captureIcon} resizeMode="contain" />
            </QXIconButton>
          )}
        </View>
        {photo ? (
          <View style={styles.buttons}>
            <QXButton
              testID="card_scanner_retake"
              text={strings.RetakePicture}
              onPress={() => setPhoto(null)}
              buttonStyle={[styles.button, styles.retake]}
              textStyle={styles.retakeText}
            />
            <QXButton
              testID="card_scanner_save"
              text={strings.Save}
              onPress={save}
              buttonStyle={styles.button}
            />
          </View>
        ) : (
          <View style={styles.buttonsSpace} />
        )}
      </View>
    </View>
  );
}
