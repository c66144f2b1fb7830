/*
 * Checks that navigation calls reach the navigator registered at that moment and are dropped when
 * there is none, with mock objects in the container's place.
 */
import { NavigationService } from '@/core/navigation/NavigationService';

describe('NavigationService', () => {
  // The navigator is module state shared by these tests: one left registered would take the early
  // calls of a test that expects none.
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('ignores requests before a navigator is registered, and replays none later', () => {
    NavigationService.navigate('Auth');
    NavigationService.goBack();
    const navigator = { navigate: jest.fn(), goBack: jest.fn() };
    NavigationService.setTopLevelNavigator(navigator);
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(navigator.goBack).not.toHaveBeenCalled();
  });

  it('passes route name, parameters and back requests to the registered navigator', () => {
    const navigator = { navigate: jest.fn(), goBack: jest.fn() };
    NavigationService.setTopLevelNavigator(navigator);
    NavigationService.navigate('ClinicListing', { keyword: 'pediatric care' });
    NavigationService.goBack();
    expect(navigator.navigate).toHaveBeenCalledWith('ClinicListing', { keyword: 'pediatric care' });
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops navigating once the navigator is cleared', () => {
    const navigator = { navigate: jest.fn(), goBack: jest.fn() };
    NavigationService.setTopLevelNavigator(navigator);
    // Clears through `undefined`, which `next ?? null` stores as null, so the optional call in
    // `navigate` then does nothing.
    NavigationService.setTopLevelNavigator(undefined);
    NavigationService.navigate('Auth');
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});
