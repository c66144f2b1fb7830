/*
 * Maps the class community's route names to screens that load on demand. Feeds, class lists and
 * invites each load a module of their own, while the composers and the events come as two grouped
 * chunks from which lazyScreen.of picks exports by name. The director's additions take their
 * school event screens from this table.
 */
import { lazyScreen } from './lazyScreen';

/**
 * ClassMemberList belongs to this chunk as well, so opening it brings in the post composers.
 */
const composers = () => import('@/screens/community/posts/composers');
/**
 * Class events and school events share this chunk. Repeated import() calls for one module give the
 * same module, so opening a second event screen fetches nothing new.
 */
const eventScreens = () => import('@/screens/community/events/eventScreens');

// The class community's screens that both the parent's and the staff's stacks offer, made once;
// the post composers load from one chunk (see the module).
export const communityScreens = {
  FeedComments: lazyScreen(() => import('@/screens/community/feeds/FeedComments')),
  ParentClassList: lazyScreen(() => import('@/screens/community/class-lists/ParentClassList')),
  ConnectStudent: lazyScreen(() => import('@/screens/community/invites/ConnectStudent')),
  MyClassesList: lazyScreen(() => import('@/screens/community/class-lists/MyClassesList')),
  InviteParents: lazyScreen(() => import('@/screens/community/invites/InviteParents')),
  EventAccessCode: lazyScreen(() => import('@/screens/community/invites/EventAccessCode')),
  AddStudent: lazyScreen(() => import('@/screens/community/invites/AddStudent')),
  SchoolFeeds: lazyScreen(() => import('@/screens/community/feeds/SchoolFeeds')),
  CreateClassPost: lazyScreen.of(composers, 'CreateClassPost'),
  CreateClassFeed: lazyScreen.of(composers, 'CreateClassFeed'),
  ClassMemberList: lazyScreen.of(composers, 'ClassMemberList'),
  CreateSchoolFeeds: lazyScreen.of(composers, 'CreateSchoolFeeds'),
  ClassEvent: lazyScreen.of(eventScreens, 'ClassEvent'),
  CreateClassEvent: lazyScreen.of(eventScreens, 'CreateClassEvent'),
  EventsMoreInfo: lazyScreen.of(eventScreens, 'EventsMoreInfo'),
  FamilyMembersList: lazyScreen.of(eventScreens, 'FamilyMembersList'),
  ClassEventComments: lazyScreen.of(eventScreens, 'ClassEventComments'),
  SchoolEvents: lazyScreen.of(eventScreens, 'SchoolEvents'),
  CreateSchoolEvent: lazyScreen.of(eventScreens, 'CreateSchoolEvent'),
  SchoolEventComments: lazyScreen.of(eventScreens, 'SchoolEventComments'),
};
