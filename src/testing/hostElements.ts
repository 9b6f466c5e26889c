import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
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

/**
 * The space the margins and paddings of `node` and its native ancestors leave above it, up to
 * the screen's frame (the view whose test id starts "screen-").
 */
export function spaceAbove(node: HostElement): number {
  let space = 0;
  for (let at: HostElement | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style) ?? {};
    if (at !== node) space += Number(style.paddingTop ?? style.padding ?? 0);
    space += Number(style.marginTop ?? 0);
    if (at.props.testID?.startsWith('screen-')) break;
  }
  return space;
}
