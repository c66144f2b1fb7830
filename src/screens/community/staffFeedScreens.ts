// The staff's feeds hub and group feed screens travel in one on-demand chunk: the hub leads
// to the group screens, and they back to it.
export { default as AddNewFeed } from './posts/AddNewFeed';
export { default as GroupFeeds } from './feeds/GroupFeeds';
export { default as MyFeeds } from './feeds/MyFeeds';
export { default as SelectStaffMembers } from './posts/SelectStaffMembers';
