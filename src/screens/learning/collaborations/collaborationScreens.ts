// The collaborations list and a collaboration's resources open one another: one chunk.
export { default as GlobalCollabResources } from './GlobalCollabResources';
export { default as GlobalCollaboration } from './GlobalCollaboration';
