import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  QXBasicCard,
  QXBasicCardCheckbox,
  QXButton,
  QXProductPayementCard,
  QXProgressCircle,
  QXProgressCircleImage,
  QXRating,
  QXScoreCard,
  QXText,
} from '@/components';
import { AddButton } from '@/components/AddButton';
import { ButtonWithImage } from '@/components/ButtonWithImage';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';

// A remote picture without the network: a small orange square as a data address.
const remotePicture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4mKoERwzEcQBwQheBu/KGEwAAAABJRU5ErkJggg==';

const fairTicket = { id: 91, name: 'Spring Science Fair', event_cost_type: { id: 1 } };
const libraryFund = { id: 92, name: 'Library fund', event_cost_type: { id: 3 } };

function Part({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`gallery_part_${id}`} style={styles.part}>
      <QXText text={title} style={styles.title} />
      {children}
    </View>
  );
}

/** Cards, rating, rings, the payment row and the small buttons; `lead` writes what a press leads to. */
export function CardsSection({ lead }: { lead: (what: string) => void }) {
  const [chosen, setChosen] = useState<number[]>([9002]);
  const [rating, setRating] = useState(3.5);
  const [members, setMembers] = useState(2);
  const toggle = (id: number) =>
    setChosen((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));

  return (
    <View testID="gallery_cards">
      <Part id="cards" title="Cards">
        <QXBasicCard
          testID="gallery_basic_card"
          title="Robotics Club"
          mainImg={remotePicture}
          uri
          rightIcon={Images.QiuckMenu.arrowRight}
          onPress={() => lead('ClassDetails')}
        />
        <QXBasicCard
          testID="gallery_basic_card_local"
          title="Maple Grove Learning Center"
          mainImg={Images.common.logo}
          rightIcon={Images.QiuckMenu.arrowRight}
        />
        {[
          { id: 9002, name: 'Milo Reyes' },
          { id: 9003, name: 'Ava Reyes' },
        ].map((child) => (
          <QXBasicCardCheckbox
            key={child.id}
            title={child.name}
            userId={child.id}
            checked={chosen.includes(child.id)}
            onCheckBoxPress={() => toggle(child.id)}
            onPress={() => lead(`ChildProfile ${child.id}`)}
            rightIcon={Images.QiuckMenu.arrowRight}
          />
        ))}
        <QXText testID="gallery_chosen" text={`Chosen: ${chosen.join(', ') || 'nobody'}`} />
        <QXScoreCard title="Math" score={92} />
        <QXScoreCard title="Reading" score="A-" />
      </Part>
      <Part id="rating" title="Rating">
        <View style={styles.row}>
          <QXRating star={rating} size={28} spacing={6} onChange={setRating} />
          <QXText testID="gallery_rating_value" text={String(rating)} style={styles.value} />
        </View>
        <View testID="gallery_rating_fixed">
          <QXRating star={4} size={20} disabled />
        </View>
      </Part>
      <Part id="progress" title="Progress">
        <View style={styles.rings}>
          <QXProgressCircle percent={40} title="40%" />
          <View testID="gallery_ring_over">
            <QXProgressCircle percent={130} title="130%" />
          </View>
          <View testID="gallery_ring_nan">
            <QXProgressCircle percent={Number.NaN} title="?" />
          </View>
        </View>
        <View style={styles.rings}>
          <QXProgressCircleImage progress={65} image userId={9002} title="Milo" subTitle="Word count" />
          <QXProgressCircleImage progress={25} imageUri={remotePicture} title="Class" subTitle="Attendance" />
        </View>
      </Part>
      <Part id="paying" title="Paying for several">
        <QXProductPayementCard
          cost={1500}
          product={fairTicket}
          totalMembers={members}
          onBuy={(product, count) => lead(`Checkout ${product?.name ?? ''} x${count}`)}
        />
        <QXButton
          testID="gallery_members_more"
          text="One more person"
          onPress={() => setMembers((count) => count + 1)}
          buttonStyle={styles.small}
        />
        <View testID="gallery_donation">
          <QXProductPayementCard cost={2500} product={libraryFund} totalMembers={1} />
        </View>
        <View testID="gallery_no_members">
          <QXProductPayementCard cost={1250} product={fairTicket} totalMembers={0} />
        </View>
      </Part>
      <Part id="buttons" title="Small buttons">
        <ButtonWithImage
          text="Scan a card"
          showImage
          source={Images.common.camera}
          buttonStyle={styles.imageButton}
          textStyle={styles.imageButtonText}
          onPress={() => lead('ScanCard')}
        />
        <View style={styles.gap} />
        <ButtonWithImage
          text="Without a picture"
          showImage
          buttonStyle={styles.imageButton}
          textStyle={styles.imageButtonText}
        />
        <AddButton title="Add a family member" onAdd={() => lead('AddChild')} />
      </Part>
    </View>
  );
}

const styles = StyleSheet.create({
  part: { marginBottom: 24 },
  title: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  value: { marginLeft: 12, fontFamily: Fonts.NunitoRegular, fontSize: 15 },
  rings: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start', marginBottom: 12 },
  small: { width: 200, marginTop: 4, marginBottom: 12 },
  // No fixed height: the row's own height shows whether the picture's place is kept.
  imageButton: {
    paddingVertical: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.ThemeColor,
    justifyContent: 'center',
  },
  imageButtonText: { color: Colors.ThemeColorText },
  gap: { height: 8 },
});
