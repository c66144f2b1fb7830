// Native views under Jest measure nothing, so a list that opens where its field sits never
// opens. This gives every view one place in the window, as a phone screen would.
interface MockNativeMethods {
  measureInWindow: jest.Mock;
}

export function placeViewsInWindow({ x = 16, y = 200, width = 343, height = 56 } = {}): void {
  const methods = (
    jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as { default: MockNativeMethods }
  ).default;
  methods.measureInWindow.mockImplementation((report: (...place: number[]) => void) =>
    report(x, y, width, height),
  );
}
