import { createLayoutReporter, type LayoutEvent, type LayoutNode } from '../useElementLayout.web';

// The browser's ResizeObserver, stood in for: the test says which views changed size.
class FakeObserver {
  static last: FakeObserver;
  constructor(
    readonly changed: (
      entries: { target: LayoutNode; contentRect: { width: number; height: number } }[],
    ) => void,
  ) {
    FakeObserver.last = this;
  }
  observe() {}
  unobserve() {}
}

const ELEMENT = 1;

function view(
  box: { left: number; top: number; width: number; height: number },
  extra: Partial<LayoutNode> = {},
): LayoutNode {
  return {
    isConnected: true,
    parentNode: null,
    offsetLeft: box.left,
    offsetTop: box.top,
    offsetWidth: box.width,
    offsetHeight: box.height,
    offsetParent: null,
    nodeType: ELEMENT,
    checkVisibility: () => true,
    ...extra,
  };
}

function setUp() {
  const tasks: (() => void)[] = [];
  const reported: unknown[] = [];
  createLayoutReporter(
    FakeObserver as never,
    { scrollX: 0, scrollY: 5 },
    (run) => tasks.push(run),
    (error) => reported.push(error),
  );
  const change = (...nodes: LayoutNode[]) =>
    FakeObserver.last.changed(
      nodes.map((target) => ({
        target,
        contentRect: { width: target.offsetWidth, height: target.offsetHeight },
      })),
    );
  const runTasks = () => tasks.splice(0).forEach((run) => run());
  return { tasks, reported, change, runTasks };
}

function withHandler(node: LayoutNode) {
  const onLayout = jest.fn<void, [LayoutEvent]>();
  (node as { __reactLayoutHandler?: unknown }).__reactLayoutHandler = onLayout;
  return onLayout;
}

describe('layout reporting on the web', () => {
  it('measures every view of one change in one task, each against its parent', () => {
    const { tasks, change, runTasks } = setUp();
    // A scrolled box with a border, which holds the parent.
    const scroller = view(
      { left: 10, top: 100, width: 400, height: 600 },
      {
        clientLeft: 2,
        clientTop: 3,
        scrollTop: 50,
      },
    );
    const parent = view({ left: 0, top: 20, width: 400, height: 300 }, { offsetParent: scroller });
    const first = view(
      { left: 0, top: 40, width: 400, height: 74 },
      { parentNode: parent, offsetParent: scroller },
    );
    const second = view(
      { left: 14, top: 126, width: 48, height: 48 },
      { parentNode: parent, offsetParent: scroller },
    );
    const onFirst = withHandler(first);
    const onSecond = withHandler(second);

    change(first, second);
    expect(tasks).toHaveLength(1);
    expect(onFirst).not.toHaveBeenCalled();
    runTasks();

    // Page position: own offset + the scroller's offset and border, less its scroll and the page's.
    expect(onFirst.mock.calls[0]![0].nativeEvent.layout).toEqual({
      x: 0,
      y: 20,
      width: 400,
      height: 74,
      left: 12,
      top: 40 + 100 + 3 - 50 - 5,
    });
    expect(onSecond.mock.calls[0]![0].nativeEvent.layout).toMatchObject({
      x: 14,
      y: 106,
      width: 48,
      height: 48,
    });
    expect(onSecond.mock.calls[0]![0].nativeEvent.target).toBe(second);
  });

  it('asks for a new task for a change after the last one ran', () => {
    const { tasks, change, runTasks } = setUp();
    const parent = view({ left: 0, top: 0, width: 400, height: 800 });
    const node = view({ left: 0, top: 0, width: 400, height: 74 }, { parentNode: parent });
    const onLayout = withHandler(node);
    change(node);
    change(node);
    expect(tasks).toHaveLength(1);
    runTasks();
    change(node);
    expect(tasks).toHaveLength(1);
    runTasks();
    expect(onLayout).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'leaves out a view in a hidden screen (no size, not drawn)',
      { width: 0, height: 0, drawn: false },
      false,
    ],
    ['reports an empty view that is drawn', { width: 0, height: 0, drawn: true }, true],
    ['reports a view with a size, whatever the check says', { width: 30, height: 10, drawn: false }, true],
  ])('%s', (_, { width, height, drawn }, reported) => {
    const { change, runTasks } = setUp();
    const parent = view({ left: 0, top: 0, width: 400, height: 800 });
    const node = view(
      { left: 0, top: 0, width, height },
      { parentNode: parent, checkVisibility: () => drawn },
    );
    const onLayout = withHandler(node);
    change(node);
    runTasks();
    expect(onLayout).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports a hidden view again once it is shown', () => {
    const { change, runTasks } = setUp();
    const parent = view({ left: 0, top: 0, width: 400, height: 800 });
    const node = view(
      { left: 0, top: 0, width: 0, height: 0 },
      { parentNode: parent, checkVisibility: () => false },
    );
    const onLayout = withHandler(node);
    change(node);
    runTasks();
    Object.assign(node, { offsetWidth: 400, offsetHeight: 74, checkVisibility: () => true });
    change(node);
    runTasks();
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0]![0].nativeEvent.layout).toMatchObject({ width: 400, height: 74 });
  });

  it.each([
    ['the view left the page', (node: LayoutNode) => Object.assign(node, { isConnected: false })],
    [
      'its parent left the page',
      (node: LayoutNode) => Object.assign(node.parentNode as LayoutNode, { isConnected: false }),
    ],
    [
      'its handler was taken away',
      (node: LayoutNode) => Object.assign(node, { __reactLayoutHandler: undefined }),
    ],
  ])('measures nothing when, before the task, %s', (_, meanwhile) => {
    const { change, runTasks } = setUp();
    const parent = view({ left: 0, top: 0, width: 400, height: 800 });
    const node = view({ left: 0, top: 0, width: 400, height: 74 }, { parentNode: parent });
    const onLayout = withHandler(node);
    change(node);
    meanwhile(node);
    runTasks();
    expect(onLayout).not.toHaveBeenCalled();
  });

  it('still tells the other views when one handler fails, and reports the fault', () => {
    const { reported, change, runTasks } = setUp();
    const parent = view({ left: 0, top: 0, width: 400, height: 800 });
    const failing = view({ left: 0, top: 0, width: 400, height: 74 }, { parentNode: parent });
    const next = view({ left: 0, top: 74, width: 400, height: 74 }, { parentNode: parent });
    const fault = new Error('layout handler failed');
    withHandler(failing).mockImplementation(() => {
      throw fault;
    });
    const onNext = withHandler(next);
    change(failing, next);
    runTasks();
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([fault]);
  });
});
