// The web build's stand-in for react-native-gesture-handler's own `reanimatedWrapper` module
// (metro.config.js). That module loads react-native-reanimated whole, only to learn whether
// it is installed, so all of Reanimated ran in the start-up script; yet on the web the
// handler never takes its Reanimated path (its web files say so: events reach the gesture
// callbacks as plain calls). Here it is "not installed", as the handler allows. Components
// that animate with Reanimated (the zoomable media viewer) import it themselves, on demand.
export const Reanimated = undefined;
