import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { partOnDemand } from '@/components/onDemand/partOnDemand';

type Props = { label: string };

const Part = ({ label }: Props) => <Text testID="part">{label}</Text>;
const Placeholder = ({ label }: Props) => <Text testID="placeholder">{label}</Text>;

/** A load the test settles by hand. */
function deferredLoads() {
  const pending: { resolve: (part: typeof Part) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Part>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

describe('partOnDemand', () => {
  it('draws the placeholder with the same props until the part is in, then the part', async () => {
    const { load, pending } = deferredLoads();
    const OnDemand = partOnDemand(load, Placeholder, 'test part');
    render(<OnDemand label="first" />);
    expect(screen.getByTestId('placeholder')).toHaveTextContent('first');
    expect(screen.queryByTestId('part')).toBeNull();

    await act(async () => pending[0]?.resolve(Part));
    expect(screen.getByTestId('part')).toHaveTextContent('first');

    // Loaded once: a second component draws the part at once, without asking again.
    render(<OnDemand label="second" />);
    expect(screen.getByTestId('part')).toHaveTextContent('second');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder where the part fails to come; the next component asks again', async () => {
    const { load, pending } = deferredLoads();
    const OnDemand = partOnDemand(load, Placeholder, 'test part');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const first = render(<OnDemand label="one" />);
    await act(async () => pending[0]?.reject(new Error('offline')));
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('The test part could not be loaded'),
      'Error: offline',
    );
    warn.mockRestore();
    expect(screen.getByTestId('placeholder')).toHaveTextContent('one');
    // Its own renders do not ask again.
    first.rerender(<OnDemand label="one again" />);
    expect(screen.getByTestId('placeholder')).toHaveTextContent('one again');
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();

    render(<OnDemand label="two" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]?.resolve(Part));
    expect(screen.getByTestId('part')).toHaveTextContent('two');
  });

  it('shows a part that comes after its screen was drawn anew, asking once', async () => {
    const { load, pending } = deferredLoads();
    const OnDemand = partOnDemand(load, Placeholder, 'test part');
    const first = render(<OnDemand label="before" />);
    first.unmount();
    render(<OnDemand label="after" />);
    await act(async () => pending[0]?.resolve(Part));
    expect(screen.getByTestId('part')).toHaveTextContent('after');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
