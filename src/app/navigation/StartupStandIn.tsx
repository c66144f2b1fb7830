import { View } from 'react-native';

import { SplashView } from '@/app/SplashView';

// Temporary first route until the start-up screen is built: it shows what the
// start-up screen shows (the splash) and decides nothing.
export function StartupStandIn() {
  return (
    <View style={{ flex: 1 }} testID="startup_stand_in">
      <SplashView />
    </View>
  );
}
