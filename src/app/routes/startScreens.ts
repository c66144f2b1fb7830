// The screens a role's start opens on, imported directly: they are in the start-up
// script, so the first screen draws without waiting for a chunk. Every other screen
// is loaded on demand by its route row (lazyScreen).
export { default as Login } from '@/screens/accounts/sign-in/Login';
export { default as Search } from '@/screens/appointments/search/Search';
export { default as ClassFeeds } from '@/screens/community/feeds/ClassFeeds';
export { default as DirectorFeed } from '@/screens/organization/dashboard/DirectorFeed';
export { default as Dashboard } from '@/screens/home/dashboard/Dashboard';
