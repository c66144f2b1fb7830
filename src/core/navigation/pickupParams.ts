import type { RecordId } from './paramShapes';

// Route parameters of pickup members, the release, the queue, transportation and the route, and the
// shapes they hand on. `RouteParams` (./routes.ts) takes in this list.

/** A transportation gate or one dated event of it, as the server sends it. */
export interface TransportationParam {
  id: RecordId;
  event_type?: string;
  room?: {
    id?: RecordId;
    room_name?: string;
    building?: { id?: RecordId; name?: string } | null;
    [field: string]: unknown;
  } | null;
  start_time?: string | null;
  end_time?: string | null;
  started?: boolean;
  completed?: boolean;
  summary?: number | null;
  [field: string]: unknown;
}

/** A pickup member's photo as the add road hands it on. */
export interface PickupAvatarParam {
  uri?: string;
  isPresent?: boolean;
}

export interface PickupParamList {
  PickupKids: { pickupAccessCode?: boolean } | undefined;

  // the queue reply to show at once (else it is asked for), and the children it is asked for: "201" or "202,201"
  QueueList: { queueList?: unknown; childIds: RecordId };

  // opened at the end of a sign-up with a pickup code, which it does not read
  FamilyMembers: { pickupAccessCode?: boolean } | undefined;

  // the child chosen, for a map that shows the same sample route for every child
  TrackRoute: { selectedChild: RecordId };

  // the door: the pickup record the code check accepted (`school` from an event's queue, unread)
  EducatorPickupMember: { pickupId: RecordId; school?: unknown };

  // a gate to start a new event of (both or neither), and where a created gate is listed
  StartNewTransportation:
    | {
        transportationDetails?: TransportationParam;
        transportationId?: RecordId;
        addToTransportationList?: (gate: TransportationParam) => void;
      }
    | undefined;

  // the event whose queue is worked through, and the list it returns to once completed
  DropOff: { eventDetails: TransportationParam };
  TransportationList: { completedEvent?: RecordId } | undefined;

  // the pickup member road: the created member's id, its name and its photo (none on this road)
  PickupPermission: { data: { item: string | number }; name: string; avatar?: PickupAvatarParam };
  AuthorizedPickup: { name: string; code: string; avatar?: PickupAvatarParam };
}
