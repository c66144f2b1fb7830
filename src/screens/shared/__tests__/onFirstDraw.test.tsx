/*
 * Checks that a wrapped screen's module is loaded at its first draw and not before, first with a
 * counted loader and then through a real group of screens. The group's screen modules are replaced
 * by stubs that record their name when evaluated, so the record shows which ones a draw pulled in.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// Each screen module of the group says when it is evaluated.
const mockEvaluated: string[] = [];
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside
 * variables only when the name starts with "mock", so both prefixes have to stay.
 */
const mockScreen = (name: string) => {
  mockEvaluated.push(name);
  const { Text: Shown } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { __esModule: true, default: () => <Shown testID={`screen_${name}`}>{name}</Shown> };
};
jest.mock('@/screens/home/success-plans/NewSuccessPlan', () => mockScreen('NewSuccessPlan'));
jest.mock('@/screens/home/success-plans/ResourcePage', () => mockScreen('ResourcePage'));
jest.mock('@/screens/home/success-plans/ResourcePlay', () => mockScreen('ResourcePlay'));
jest.mock('@/screens/home/success-plans/SuccessPlanTimerUI', () => mockScreen('SuccessPlanTimerUI'));
jest.mock('@/screens/home/success-plans/SuccessTracker', () => mockScreen('SuccessTracker'));

beforeEach(() => {
  // Emptied in place, because the stubs push into this same array.
  mockEvaluated.length = 0;
});

describe('a screen of a group evaluated on its first draw', () => {
  it('runs its module when first drawn, and only once', () => {
    const load = jest.fn(() => ({
      default: ({ text }: { text: string }) => <Text testID="shown">{text}</Text>,
    }));
    const Screen = onFirstDraw(load);
    // Wrapping alone must not load anything.
    expect(load).not.toHaveBeenCalled();
    const first = render(<Screen text="one" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('one');
    first.unmount();
    // A fresh mount after the unmount, so the single load counted below shows that the module is
    // kept beyond one mounted screen.
    render(<Screen text="two" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("opening one screen of a group's chunk evaluates that screen alone", () => {
    // A module registry of its own makes the group and its stubs evaluate anew here, whatever was
    // loaded earlier.
    jest.isolateModules(() => {
      const group = require('@/screens/home/success-plans/successPlanScreens') as Record<
        string,
        React.ComponentType
      >;
      // Loading the group itself has evaluated none of its screens.
      expect(mockEvaluated).toEqual([]);
      const ResourcePlay = group.ResourcePlay!;
      render(<ResourcePlay />);
      expect(screen.getByTestId('screen_ResourcePlay')).toBeOnTheScreen();
      expect(mockEvaluated).toEqual(['ResourcePlay']);
    });
  });
});
