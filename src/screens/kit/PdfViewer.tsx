import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { PdfView } from './PdfView';

/** One PDF document under a header whose cross goes back. */
export default function PdfViewer({ navigation, route }: ScreenProps<'PdfViewer'>) {
  return (
    <>
      <SafeView customColor={Colors.ThemeColor} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={strings.PdfPerview} onLeftIconPress={() => navigation.goBack()} />
        <PdfView uri={route.params?.docSource?.uri} />
      </AreaView>
    </>
  );
}
