// Where a control sits in what a screen reader is told: the group around it.
import type { ReactTestInstance } from 'react-test-renderer';

function roleOf(node: ReactTestInstance): unknown {
  return node.props.role ?? node.props.accessibilityRole;
}

/** The nearest element above `element` (a host element) that carries `role`, if any. */
export function closestRole(element: ReactTestInstance, role: string): ReactTestInstance | null {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && roleOf(node) === role) return node;
  }
  return null;
}
