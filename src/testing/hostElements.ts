import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/** An element as the renderer draws it: a native view, its type a name, with its props. */
export type HostElement = TestInstance;

/**
 * The native views of `type` under `root`, in order: a FlatList or a ScrollView is drawn as an
 * "RCTScrollView", a web view as an "RNCWebView", a text as a "Text".
 */
export function hostElements(type: string, root: HostElement = screen.container): HostElement[] {
  return root.queryAll((node) => node.type === type);
}

/** The one native view of `type` under `root`; throws when there is none, or more than one. */
export function hostElement(type: string, root: HostElement = screen.container): HostElement {
  const found = hostElements(type, root);
  if (found.length !== 1) throw new Error(`expected one ${type}, found ${found.length}`);
  return found[0];
}
