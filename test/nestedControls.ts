import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The roles a screen reader takes for a control of its own.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'adjustable',
]);

function controlName(node: ReactTestInstance): string | undefined {
  if (typeof node.type !== 'string') return undefined;
  const props = node.props as { accessibilityRole?: string; role?: string; testID?: string };
  const role = props.accessibilityRole ?? props.role;
  return role && CONTROL_ROLES.has(role) ? (props.testID ?? role) : undefined;
}

/**
 * Every control drawn inside another, as "outer > inner" by test id: a screen reader
 * reads the inner one as part of the outer, and the browser cannot reach it apart.
 */
export function controlsInsideControls(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance, outer: string | undefined) => {
    const name = controlName(node);
    if (name && outer) found.push(`${outer} > ${name}`);
    for (const child of node.children) if (typeof child !== 'string') walk(child, name ?? outer);
  };
  walk(root, undefined);
  return found;
}
