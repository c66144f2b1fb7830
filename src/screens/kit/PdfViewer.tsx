import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { PdfView } from './PdfView';
import { styles } from './PdfViewer.styles';

/** One PDF document under a header whose cross goes back; without an address, a line saying so. */
export default function PdfViewer({ navigation, route }: ScreenProps<'PdfViewer'>) {
  const uri = route.params?.docSource?.uri;
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={strings.PdfPerview} onLeftIconPress={() => navigation.goBack()} />
        {uri ? (
          <PdfView uri={uri} />
        ) : (
          <QXText testID="pdf_missing" style={styles.missing} text={strings.DocumentNotAvailable} />
        )}
      </AreaView>
    </>
  );
}
