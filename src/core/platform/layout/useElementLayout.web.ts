// The web build's stand-in for react-native-web's `useElementLayout` (metro.config.js), the
// hook behind every `onLayout` of a View, Text and TextInput. Like it, one ResizeObserver
// watches the views that have a handler, and a view's layout is measured a tick after it
// changed; unlike it:
// - the views of one change are measured in one task, not a task each. Every Image has a
//   handler, so opening a screen from a list of pictures queued dozens of tasks, each forcing
//   a layout, ahead of the next screen's script; and the handlers' state updates now make
//   one render, not one each;
// - a view that is not drawn (the screens under the top one are `display: none`) is not
//   measured as 0 × 0: a phone does not lay out a detached screen either. It is measured
//   again when it is shown, as the observer sees its size change back.
import { useLayoutEffect, type RefObject } from 'react';

export interface LayoutEvent {
  nativeEvent: {
    layout: { x: number; y: number; width: number; height: number; left: number; top: number };
    target: unknown;
  };
  timeStamp: number;
}

type LayoutHandler = (event: LayoutEvent) => void;

// The name react-native-web keeps the handler under, on the element itself.
const HANDLER = '__reactLayoutHandler';

/** What the reporter reads of an element: the parts of the DOM's own it needs. */
export interface LayoutNode {
  isConnected: boolean;
  parentNode: unknown;
  offsetWidth: number;
  offsetHeight: number;
  offsetLeft: number;
  offsetTop: number;
  offsetParent: unknown;
  clientLeft?: number;
  clientTop?: number;
  scrollLeft?: number;
  scrollTop?: number;
  nodeType?: number;
  checkVisibility?: () => boolean;
  [HANDLER]?: LayoutHandler;
}

interface Observer {
  observe(node: LayoutNode): void;
  unobserve(node: LayoutNode): void;
}

interface ResizeEntry {
  target: LayoutNode;
  contentRect: { width: number; height: number };
}

type ObserverMaker = new (changed: (entries: ResizeEntry[]) => void) => Observer;

interface Page {
  scrollX: number;
  scrollY: number;
}

const ELEMENT = 1;

// Where an element is on the page, as react-native-web's UIManager works it out.
function rectOf(start: LayoutNode, page: Page) {
  let left = start.offsetLeft;
  let top = start.offsetTop;
  let node = start.offsetParent as LayoutNode | null;
  while (node && node.nodeType === ELEMENT) {
    left += node.offsetLeft + (node.clientLeft ?? 0) - (node.scrollLeft ?? 0);
    top += node.offsetTop + (node.clientTop ?? 0) - (node.scrollTop ?? 0);
    node = node.offsetParent as LayoutNode | null;
  }
  return {
    width: start.offsetWidth,
    height: start.offsetHeight,
    left: left - page.scrollX,
    top: top - page.scrollY,
  };
}

// An element without a size may still be drawn (an empty view): only one that is not drawn
// at all (in a `display: none` subtree) is left out.
function drawn(entry: ResizeEntry): boolean {
  if (entry.contentRect.width !== 0 || entry.contentRect.height !== 0) return true;
  return entry.target.checkVisibility?.() ?? true;
}

/** One observer for all the views with a layout handler, measuring each change in one task. */
export function createLayoutReporter(
  Maker: ObserverMaker,
  page: Page,
  later: (run: () => void) => void = (run) => setTimeout(run, 0),
  report: (error: unknown) => void = (error) =>
    queueMicrotask(() => {
      throw error;
    }),
) {
  const waiting = new Set<LayoutNode>();
  let scheduled = false;

  const measure = () => {
    scheduled = false;
    const nodes = [...waiting];
    waiting.clear();
    for (const node of nodes) {
      const onLayout = node[HANDLER];
      const parent = node.parentNode as LayoutNode | null;
      if (typeof onLayout !== 'function' || !node.isConnected || !parent?.isConnected) continue;
      const own = rectOf(node, page);
      const relative = rectOf(parent, page);
      const event = {
        nativeEvent: {
          layout: {
            x: own.left - relative.left,
            y: own.top - relative.top,
            width: own.width,
            height: own.height,
            left: own.left,
            top: own.top,
          },
          target: node,
        },
        timeStamp: Date.now(),
      };
      // One handler's fault is reported, and the others still hear of their views.
      try {
        onLayout(event);
      } catch (error) {
        report(error);
      }
    }
  };

  const observer = new Maker((entries) => {
    for (const entry of entries) {
      if (typeof entry.target[HANDLER] === 'function' && drawn(entry)) waiting.add(entry.target);
    }
    if (waiting.size > 0 && !scheduled) {
      scheduled = true;
      later(measure);
    }
  });
  return observer;
}

let shared: Observer | null | undefined;

function sharedObserver(): Observer | null {
  if (shared === undefined) {
    const Maker =
      typeof window === 'undefined' ? undefined : (window.ResizeObserver as unknown as ObserverMaker);
    shared = Maker ? createLayoutReporter(Maker, window) : null;
  }
  return shared;
}

/** Calls `onLayout` with the element's layout when its size changes, as a phone's view does. */
export default function useElementLayout(ref: RefObject<LayoutNode | null>, onLayout?: LayoutHandler) {
  const observer = sharedObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Observed apart from the effect above, so a new handler does not observe the view anew.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || observer == null) return undefined;
    if (typeof node[HANDLER] === 'function') observer.observe(node);
    else observer.unobserve(node);
    return () => observer.unobserve(node);
  }, [ref, observer]);
}
