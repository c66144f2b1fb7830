/*
 * Shows either the active school's buildings or the rooms of one chosen building, on the same
 * screen. `chosen` drives the step: while it is undefined the buildings are loaded and listed, and
 * once set it loads that building's rooms and mounts the room sheet. Lists and the loading flag
 * come from the store, while the sheet's state and its requests come from `useRoomSheet`. Adding
 * or editing a building happens on the `AddBuilding` screen.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Building, Id, Organization } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { Loader } from '@/components/Loader';
import { QXHeading } from '@/components/QXHeading';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { BuildingCard } from './BuildingCard';
import { RoomCard } from './RoomCard';
import { RoomFormModal } from './RoomFormModal';
import { RoomsEmptyState } from './RoomsEmptyState';
import { SchoolPage } from './SchoolPage';
import { styles } from './school.styles';
import { useRoomSheet } from './useRoomSheet';

/**
 * Built once for the module, so each render passes the same selector functions.
 */
const selectActiveOrg = selectors.selectActiveOrg();
const selectBuildings = selectors.selectSchoolBuildings();
const selectGettingBuildings = selectors.selectIsGettingBuildings();
const selectRooms = selectors.selectBuildingRooms();

/**
 * Maps a missing school and an undefined, null or empty id to undefined, so callers have one value
 * to test; an id of 0 is kept.
 */
const idOf = (org: Organization | null | undefined): Id | undefined => {
  const id = org?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
};

/** The school's buildings, then the rooms of the one chosen, added and edited in a sheet. */
export default function Rooms({ navigation, route }: ScreenProps<'Rooms'>) {
  const dispatch = useAppDispatch();
  const orgId = idOf(useAppSelector(selectActiveOrg) as Organization | null);
  const buildings = useAppSelector(selectBuildings);
  const gettingBuildings = useAppSelector(selectGettingBuildings);
  const rooms = useAppSelector(selectRooms);
  // The route's building is only the starting value: with one, as when a card on the school form
  // is pressed, the screen opens straight on the rooms. Pressing a card here sets it later.
  const [chosen, setChosen] = useState<Id | undefined>(route.params?.buildingId);
  const sheet = useRoomSheet();

  useEffect(() => {
    // Without a school there is nothing to request. With a building already chosen the request is
    // skipped, and the list already in the store is used.
    if (orgId === undefined || chosen !== undefined) return;
    void loadOperations().then(({ roomOperations }) => dispatch(roomOperations.getSchoolBuildings(orgId)));
    // Only a change of school reloads the buildings; choosing one does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orgId, dispatch]);

  useEffect(() => {
    // Runs on arrival with a building from the route and again each time another one is chosen;
    // before that there are no rooms to load.
    if (chosen === undefined) return;
    void loadOperations().then(({ roomOperations }) => dispatch(roomOperations.getRoomsOfBuilding(chosen)));
  }, [chosen, dispatch]);

  // A building belongs to a school, so without a school id the press only shows a toast and the
  // user stays here.
  const addBuilding = () => {
    if (orgId === undefined) displayErrorToast(strings.PleaseAddSchoolFirst);
    else navigation.navigate('AddBuilding', { org_id: orgId });
  };
  const edit = (building: Building) => navigation.navigate('AddBuilding', { building });

  let content;
  // The order of these cases matters. Loading comes first, so the empty state doesn't appear while
  // buildings are still on their way. An empty list comes before the test of `chosen`, so with no
  // buildings in the store the empty state shows even when the route named one.
  if (gettingBuildings) content = <Loader testID="rooms_loader" />;
  else if (buildings.length === 0) content = <RoomsEmptyState onAddRooms={addBuilding} />;
  else if (chosen === undefined)
    content = (
      <>
        <AddButton testID="rooms_add_building" title={strings.AddBuilding} onAdd={addBuilding} />
        <QXHeading title={strings.SelectBuilding} />
        <View style={styles.cardList}>
          {buildings.map((building) => (
            <BuildingCard
              key={String(building.id)}
              item={building}
              onSelect={(picked) => setChosen(picked.id as Id)}
              onEdit={edit}
            />
          ))}
        </View>
      </>
    );
  else
    content = (
      <>
        <AddButton testID="rooms_add_room" title={strings.AddRoom} onAdd={() => sheet.openFor(null)} />
        <QXHeading title={strings.Rooms} />
        <View testID="rooms_list" style={styles.cardList}>
          {rooms.map((room) => (
            <RoomCard key={String(room.id)} item={room} onSelected={(picked) => sheet.openFor(picked)} />
          ))}
        </View>
      </>
    );

  // The sheet is mounted only once a building is chosen because it requires a `buildingId`; it
  // then stays mounted, and `sheet.open` merely shows or hides it.
  return (
    <SchoolPage
      navigation={navigation}
      title={strings.MyRooms}
      onBack={route.params?.fromAuth ? undefined : () => navigation.goBack()}
      testID="rooms_screen"
      overlay={
        chosen === undefined ? null : (
          <RoomFormModal
            visible={sheet.open}
            toggle={sheet.toggle}
            room={sheet.roomToEdit}
            room_units={sheet.units}
            buildingId={chosen}
            onSubmit={sheet.onSubmit}
            onEdit={sheet.onEdit}
            loaderSubmit={sheet.loaderSubmit}
            loaderEdit={sheet.loaderEdit}
            setRoomToEdit={sheet.setRoomToEdit}
          />
        )
      }
    >
      {content}
    </SchoolPage>
  );
}
