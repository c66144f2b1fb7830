/*
 * Shows the classes from useActiveOrgClasses as rows and, on a press, hands the whole class record
 * to AdmissionsDetail, which needs no lookup of its own. A row's dot follows the truth of the
 * record's admissions field, so 0, null or a missing field leaves it unmarked.
 */
import { FlatList } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { ScreenFrame } from '@/components/ScreenFrame';
import { styles } from './AdmissionsList.styles';
import { ClassRow } from './ClassRow';
import { classFields } from './classRecord';
import { useActiveOrgClasses } from './useActiveOrgClasses';

/** The chosen school's classes, each marked when it has applications; a class opens its applications. */
export default function AdmissionsList({ navigation }: ScreenProps<'AdmissionsList'>) {
  const classes = useActiveOrgClasses();

  // A class without an id is keyed by its position, so two such classes still get different keys.
  return (
    <ScreenFrame navigation={navigation} close={false} title={strings.SelectClass}>
      <FlatList
        testID="admission_classes"
        data={classes}
        keyExtractor={(item, index) => String(item.id ?? index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ClassRow
            testID={`admission_class_${String(item.id)}`}
            item={item}
            marked={!!classFields(item).admissions}
            onPress={(picked) => navigation.navigate('AdmissionsDetail', { class: picked })}
          />
        )}
      />
    </ScreenFrame>
  );
}
