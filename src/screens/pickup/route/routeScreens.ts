// The child choice and the route map, one chunk.
export { default as FamilyMembers } from './FamilyMembers';
export { default as TrackRoute } from './TrackRoute';
