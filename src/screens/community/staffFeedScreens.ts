// The staff's feeds hub and group feed screens travel in one on-demand chunk: the hub leads
// to the group screens, and they back to it.
export { default as AddNewFeed } from './AddNewFeed';
export { default as GroupFeeds } from './GroupFeeds';
export { default as MyFeeds } from './MyFeeds';
export { default as SelectStaffMembers } from './SelectStaffMembers';
