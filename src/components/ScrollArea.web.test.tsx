/*
 * Draws the scrolling area with a text field in it, then checks its computed style, its place in
 * the tab order and what a scroll does to the field's focus.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { TextInput } from 'react-native';

import { ScrollArea } from './ScrollArea';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The container is attached to the document because an element outside it cannot take the focus.
 * The area is the container's first element, the box that scrolls.
 */
function draw() {
  const container = document.createElement('div');
  document.body.append(container);
  act(() =>
    createRoot(container).render(
      <ScrollArea>
        <TextInput testID="field" />
      </ScrollArea>,
    ),
  );
  const field = container.querySelector<HTMLElement>('[data-testid="field"]')!;
  return { area: container.firstElementChild as HTMLElement, field };
}

describe('a scrolling area in the browser', () => {
  it('scrolls by itself and takes the focus, so that arrows scroll it', () => {
    const { area } = draw();
    expect(getComputedStyle(area).overflowY).toBe('auto');
    expect(area.getAttribute('tabindex')).toBe('0');
  });

  it('closes the keyboard of a field in it when it scrolls', () => {
    const { area, field } = draw();
    act(() => field.focus());
    // Without this check the last expectation would also pass if the field had never been focused.
    expect(document.activeElement).toBe(field);
    act(() => {
      area.dispatchEvent(new Event('scroll'));
    });
    expect(document.activeElement).not.toBe(field);
  });
});
