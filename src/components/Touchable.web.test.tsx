/*
 * Draws touchables into a DOM document through react-dom and reads them back from their attributes
 * and computed styles, first for the contract shared with the phone form, then for clicks, keys
 * and pointers. `draw` mounts an element and returns a finder limited to its own container, since
 * containers are left in the document from one test to the next. `click` and `key` build events
 * that `send` dispatches inside `act`, so that a state change is rendered before the next event or
 * expectation.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { Button, Touchable } from './Button';
import type { TouchableSeen } from './Touchable.contract';
import { touchableContract } from './Touchable.contract';
import type { TouchableProps } from './touchableTypes';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
// React looks for this flag when `act` is used and warns about an unsupported environment without
// it.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

function draw(element: React.ReactElement) {
  const container = document.createElement('div');
  document.body.append(container);
  act(() => createRoot(container).render(element));
  // The lookup runs anew at every call, so it sees the latest render. The `!` hides a null: an
  // unknown test id fails where the result is first used.
  return (testID: string) => container.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
}

const send = (target: HTMLElement, event: Event) => {
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
};
/**
 * React listens at the root container, so an event that does not bubble would miss the handlers
 * tested here. Only a cancelable one can report `defaultPrevented`.
 */
const click = (target: HTMLElement, init: MouseEventInit = {}) =>
  send(target, new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
const key = (target: HTMLElement, type: 'keydown' | 'keyup', name: string, repeat = false) =>
  send(target, new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true, repeat }));

/** The reach of a drawn touchable's hit slop on each side, in CSS pixels; none without one. */
function reachOf(touchable: HTMLElement): TouchableSeen['reach'] {
  // Only a direct child counts, so the hit slop of a touchable nested inside is not taken for this
  // one's.
  const slop = touchable.querySelector<HTMLElement>(':scope > [data-testid="hit-slop"]');
  // The slop box is placed by negative offsets: a reach of 7 is drawn as `top: -7px`, parsed as -7
  // and negated to 7. For a side without reach, `Math.max` also turns -0 into 0, which Jest's
  // equality tells apart.
  const side = (name: 'top' | 'left' | 'bottom' | 'right') =>
    slop ? Math.max(0, -parseFloat(getComputedStyle(slop)[name])) : 0;
  return { top: side('top'), left: side('left'), bottom: side('bottom'), right: side('right') };
}

/** Draws a touchable with `props` and reads it as the page, a reader and the keyboard see it. */
function seen(props: TouchableProps): TouchableSeen {
  const onPress = jest.fn();
  const touchable = draw(<Touchable testID="it" {...props} onPress={onPress} />)('it');
  click(touchable);
  return {
    presses: onPress.mock.calls.length,
    saysDisabled: touchable.getAttribute('aria-disabled') === 'true',
    tabStop: touchable.getAttribute('tabindex') === '0',
    role: touchable.getAttribute('role') ?? undefined,
    label: touchable.getAttribute('aria-label') ?? undefined,
    reach: reachOf(touchable),
  };
}

describe('a touchable in the browser, as on a phone', () => {
  it.each(touchableContract)('%s', (_case, props, expected) => {
    expect(seen(props)).toMatchObject(expected);
  });

  it('presses on a click in its hit slop, and looks pressed', () => {
    const onPress = jest.fn();
    const touchable = draw(<Touchable testID="it" hitSlop={7} onPress={onPress} />)('it');
    const slop = touchable.querySelector<HTMLElement>('[data-testid="hit-slop"]')!;
    const resting = getComputedStyle(touchable).opacity;
    // The slop box has no handlers of its own: the event has to bubble to the touchable around it
    // to change the look.
    send(slop, new Event('pointerdown', { bubbles: true }));
    expect(getComputedStyle(touchable).opacity).not.toBe(resting);
    click(slop);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a touchable in the browser', () => {
  it('presses on a click, the innermost one only, and not on an alt-click', () => {
    const row = jest.fn();
    const title = jest.fn();
    const find = draw(
      <Touchable testID="row" onPress={row}>
        <Button variant="plain" testID="title" label="Patch notes" onPress={title} />
        <Text testID="date">Today</Text>
      </Touchable>,
    );
    // The title's handler stops the click there, so the row stays at 0. The date has no handler,
    // so its click bubbles up to the row and makes 1, which the alt-click must leave unchanged.
    click(find('title'));
    expect([title.mock.calls.length, row.mock.calls.length]).toEqual([1, 0]);
    click(find('date'));
    expect(row).toHaveBeenCalledTimes(1);
    click(find('row'), { altKey: true });
    expect(row).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('presses on %s let go while it has the focus, once however long it is held', (_, name) => {
    const onPress = jest.fn();
    const find = draw(<Button testID="it" label="Retry" onPress={onPress} />);
    const down = key(find('it'), 'keydown', name);
    // A held key sends more keydowns marked as repeats, and none may press. The press comes at
    // keyup, and only if the first keydown has already been rendered as pressed, which is why each
    // event gets an `act` of its own.
    key(find('it'), 'keydown', name, true);
    expect(onPress).not.toHaveBeenCalled();
    key(find('it'), 'keyup', name);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Space would otherwise scroll the page.
    expect(down.defaultPrevented).toBe(true);
  });

  it('leaves a key pressed on a control inside it to that control', () => {
    const onPress = jest.fn();
    const find = draw(
      <Touchable testID="row" onPress={onPress}>
        <Text testID="inside">Open</Text>
      </Touchable>,
    );
    // Both events bubble to the row, but their target is the inner text and not the row itself, so
    // the row ignores them.
    key(find('inside'), 'keydown', 'Enter');
    key(find('inside'), 'keyup', 'Enter');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('looks pressed while a pointer is down on it', () => {
    const find = draw(<Button testID="it" label="Retry" onPress={() => {}} />);
    const opacity = () => getComputedStyle(find('it')).opacity;
    const resting = opacity();
    send(find('it'), new Event('pointerdown', { bubbles: true }));
    expect(opacity()).not.toBe(resting);
    send(find('it'), new Event('pointerup', { bubbles: true }));
    expect(opacity()).toBe(resting);
  });

  it.each([
    [
      'a control is a tab stop',
      <Button key="b" testID="it" label="Retry" onPress={() => {}} />,
      '0',
    ],
    [
      'what says it is not focusable is none',
      <Touchable key="t" testID="it" focusable={false} onPress={() => {}} />,
      '-1',
    ],
    ['a disabled one is none', <Touchable key="d" testID="it" disabled onPress={() => {}} />, '-1'],
  ])('%s', (_, element, tabIndex) => {
    expect(draw(element)('it').getAttribute('tabindex')).toBe(tabIndex);
  });

  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    const find = draw(<Touchable testID="it" disabled onPress={onPress} />);
    // `aria-disabled` does not keep the browser from delivering events as a native button's
    // `disabled` would, so the component itself has to ignore the click and both key events.
    click(find('it'));
    key(find('it'), 'keydown', 'Enter');
    key(find('it'), 'keyup', 'Enter');
    expect(onPress).not.toHaveBeenCalled();
    expect(find('it').getAttribute('aria-disabled')).toBe('true');
  });
});
