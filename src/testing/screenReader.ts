import { screen } from '@testing-library/react-native';

import type { HostElement } from './hostElements';

const isHidden = ({ props }: HostElement) =>
  props.accessibilityElementsHidden === true ||
  props['aria-hidden'] === true ||
  props.importantForAccessibility === 'no-hide-descendants';

/**
 * The elements a screen reader moves through under `root`, in order, grouped as iOS and Android
 * group views: an `accessible` view is one element, read as a whole, and nothing inside it can
 * be reached on its own; a text outside any such view is an element of its own. Hidden parts are
 * left out.
 */
export function screenReaderElements(root: HostElement = screen.container): HostElement[] {
  const found: HostElement[] = [];
  const walk = (node: HostElement) => {
    if (isHidden(node)) return;
    if (node.props.accessible === true || node.type === 'Text') {
      found.push(node);
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return found;
}

/** What a screen reader says for an element: its label, or else its text. */
export function spokenAs(element: HostElement): string {
  if (typeof element.props.accessibilityLabel === 'string') return element.props.accessibilityLabel;
  const texts: string[] = [];
  const collect = (node: HostElement | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach(collect);
  };
  collect(element);
  return texts.join('');
}
