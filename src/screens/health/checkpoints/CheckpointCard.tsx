/*
 * Draws one checkpoint as a pressable card with a second touchable inside it. A press on the scan
 * column goes to onScan and a press elsewhere goes to onOpen; the inner touchable claims its own
 * touches, so one press does not run both. The card keeps no state and leaves navigation to its
 * parent.
 */
import { Image, Pressable, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { HealthRequirementsImageMap } from '@/core/constants/optionTables';
import type { CheckpointParam } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { occupancyCount } from './checkpointRequests';
import { styles } from './Checkpoints.styles';

export interface CheckpointCardProps {
  /**
   * Checkpoints casts stored folders to this type without checking them, which is why the fields
   * are guarded below.
   */
  checkpoint: CheckpointParam;
  onScan: () => void;
  onOpen: () => void;
}

/** One checkpoint: its scan link, name and requirements, and who is in against its capacity. */
export function CheckpointCard({ checkpoint, onScan, onOpen }: CheckpointCardProps) {
  const id = String(checkpoint.id ?? '');
  // Anything but an array counts as no requirements, so the map below cannot fail on it.
  const requirements = Array.isArray(checkpoint.health_requirements) ? checkpoint.health_requirements : [];
  return (
    <Pressable testID={`checkpoint_${id}`} accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <TouchableOpacity testID={`checkpoint_scan_${id}`} onPress={onScan} style={styles.scan}>
        <Image source={Images.AccessCode.QR} style={styles.scanIcon} resizeMode="contain" />
        <QXText text={strings.ScanQR} style={styles.scanText} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <QXText testID={`checkpoint_name_${id}`} text={checkpoint.name ?? ''} style={styles.name} />
        <View style={styles.requirements}>
          {requirements.map((requirement, index) => {
            // Number lets '3' and 3 find the same picture. A null requirement gives NaN, finds no
            // picture and is skipped, so requirement.id can be read unguarded once there is an
            // icon.
            const icon = HealthRequirementsImageMap[Number(requirement?.id)];
            return icon ? (
              <Image
                key={`${String(requirement.id)}_${index}`}
                testID={`checkpoint_requirement_${id}_${String(requirement.id)}`}
                source={icon}
                style={styles.requirement}
                resizeMode="contain"
              />
            ) : null;
          })}
        </View>
      </View>
      <View style={styles.occupancy}>
        <Image
          source={Images.Partner.Checkpoints.Hospital}
          style={styles.occupancyIcon}
          resizeMode="contain"
        />
        <QXText
          testID={`checkpoint_occupancy_${id}`}
          text={`${occupancyCount(checkpoint.cur_occupancy)}/${occupancyCount(checkpoint.max_occupancy)}`}
          style={styles.occupancyText}
        />
      </View>
    </Pressable>
  );
}
