import { useEffect, useState } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { appState } from '@/core/platform/appState';
import { isIOS } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { learningAppInstalled, openStorePage } from './learningPlatform';
import { styles } from './Interoperability.styles';

export interface OpenOrDownloadButtonProps {
  buttonStyle?: StyleProp<ViewStyle>;
  openModal: () => void;
}

// A web page cannot see the device's apps, and the platform opens in the browser anyway.
const ON_WEB = Platform.OS === 'web';

/** Open when the learning platform's app is on the device (always on the web), else its store page. */
export function OpenOrDownloadButton({ buttonStyle, openModal }: OpenOrDownloadButtonProps) {
  const [installed, setInstalled] = useState(ON_WEB);

  useEffect(() => {
    if (ON_WEB) return undefined;
    let shown = true;
    const check = () =>
      void learningAppInstalled().then((answer) => {
        if (shown) setInstalled(answer);
      });
    check();
    // The store page opens outside the app; coming back from it may find the app installed.
    const stop = isIOS()
      ? appState.onChange((activity) => {
          if (activity === 'active') check();
        })
      : undefined;
    return () => {
      shown = false;
      stop?.();
    };
  }, []);

  return (
    <QXButton
      testID="open_or_download"
      text={installed ? strings.Open : strings.Download}
      onPress={installed ? openModal : () => void openStorePage(isIOS())}
      buttonStyle={buttonStyle}
      textStyle={styles.openText}
    />
  );
}
