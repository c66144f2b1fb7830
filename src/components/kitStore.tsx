import { createContext, useContext, type ReactNode } from 'react';

import type { PlaceDetails, PlaceSuggestion } from '@/core/shapes/places';

// The few kit components that show shared data (the avatar, the child selector bar,
// the option sheets, the feature gate, the offline toast) read it through these
// hooks. The app fills them in from its store (src/app/kitStoreBindings.ts), so the
// kit itself knows no store shapes.

export type KitId = string | number;

/** A family member as the kit reads one. */
export interface KitMember {
  id?: KitId;
  first_name?: unknown;
  last_name?: unknown;
  type?: unknown;
  connect_flag?: unknown;
  classes?: unknown;
  [field: string]: unknown;
}

export interface AvatarStoreState {
  /** User id (as text) → avatar address. */
  userAvatars: Readonly<Record<string, unknown>>;
  isFetchingAvatar: boolean;
  isFetchingUsersAvatar: boolean;
  /** The signed-in user first, then the children. */
  family: readonly KitMember[];
  isLoggedIn: boolean;
}

export interface FamilyBarState {
  selected: KitMember | undefined;
  currentUser: KitMember | null;
  /** The family without the selected member. */
  others: readonly KitMember[];
  /** The children or the profile are being fetched. */
  loading: boolean;
}

export interface KitActions {
  getUserAvatar(key: string): void;
  selectChild(id: KitId): void;
  getSchoolGrades(request: { user_id: KitId }): void;
  getSchoolAttendance(request: { user_id: KitId }): void;
  /** Makes the class active; nothing leaves no class active. */
  activeClass(classRecord: unknown): void;
}

/** The maps service's place requests, which come with the endpoints. */
export interface PlaceRequests {
  getPlaceSuggestions(input: string): Promise<PlaceSuggestion[]>;
  getPlaceDetails(placeId: string): Promise<PlaceDetails>;
}

/** What one avatar draws: it draws again only when these change, not on another person's picture. */
export interface AvatarView {
  address: unknown;
  family: readonly KitMember[];
}

export interface KitStore {
  useAvatar(key: string): AvatarView;
  /** Reads the avatar state as it is when called: for the fetch decision, not for drawing. */
  useAvatarStateReader(): () => AvatarStoreState;
  useFamilyBarState(): FamilyBarState;
  /** The signed-in user's type ("parent", "teacher", "director"), when one is signed in. */
  useCurrentUserType(): string | undefined;
  useFeatureFlagClient(): unknown;
  useIsConnected(): boolean;
  useKitActions(): KitActions;
  /** Loaded on first use, with the endpoints: the place field is in no start-up script. */
  loadPlaceRequests(): Promise<PlaceRequests>;
}

const noActions: KitActions = {
  getUserAvatar: () => {},
  selectChild: () => {},
  getSchoolGrades: () => {},
  getSchoolAttendance: () => {},
  activeClass: () => {},
};

const noAvatars: AvatarStoreState = {
  userAvatars: {},
  isFetchingAvatar: false,
  isFetchingUsersAvatar: false,
  family: [],
  isLoggedIn: false,
};

const noFamily: FamilyBarState = { selected: undefined, currentUser: null, others: [], loading: false };

/** Outside the app's providers: nobody signed in, online, nothing to fetch. */
const readNoAvatars = () => noAvatars;
const noAvatar: AvatarView = { address: undefined, family: [] };

export const detachedKitStore: KitStore = {
  useAvatar: () => noAvatar,
  useAvatarStateReader: () => readNoAvatars,
  useFamilyBarState: () => noFamily,
  useCurrentUserType: () => undefined,
  useFeatureFlagClient: () => null,
  useIsConnected: () => true,
  useKitActions: () => noActions,
  loadPlaceRequests: () => Promise.reject(new Error('The place search needs the app around it')),
};

const KitStoreContext = createContext<KitStore>(detachedKitStore);

/** Give it one value for the life of the app: its hooks must stay the same between renders. */
export function KitStoreProvider({ store, children }: { store: KitStore; children: ReactNode }) {
  return <KitStoreContext.Provider value={store}>{children}</KitStoreContext.Provider>;
}

export function useKitStore(): KitStore {
  return useContext(KitStoreContext);
}
