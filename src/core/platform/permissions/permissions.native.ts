import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, Permissions } from './types';

export const permissions: Permissions = {
  async requestCamera(rationale) {
    if (Platform.OS === 'android') {
      // Android's own request shows the rationale dialog with its three buttons.
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return answer as PermissionAnswer;
    }
    // iOS shows the usage text from the app's configuration instead of a rationale.
    const response = await Camera.requestCameraPermissionsAsync();
    if (response.granted) return 'granted';
    return response.canAskAgain ? 'denied' : 'never_ask_again';
  },
};
