// The post composers travel in one on-demand chunk: as separate chunks, what they share (the
// attachment picker's parts, the post writer, the member picker) would move into the start-up script.
export { default as ClassMemberList } from './ClassMemberList';
export { default as CreateClassFeed } from './CreateClassFeed';
export { default as CreateClassPost } from './CreateClassPost';
export { default as CreateSchoolFeeds } from './CreateSchoolFeeds';
