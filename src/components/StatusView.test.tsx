/*
 * Draws `StatusView` in its different statuses and checks that the right part is on screen and the
 * other parts are not. `draw` renders the switch and hands back the mock that stands as its
 * content, so a test can look at the screen and at the calls to the mock together. The second
 * group reads the failed state in the order a screen reader walks it, with and without a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { Loadable } from '../model/loadable';
import { screenReaderElements, spokenAs } from '../testing/screenReader';
import { StatusView } from './StatusView';

const FAILURE = 'Guide not loaded. Check your connection and try again.';

async function draw(
  source: Loadable<{ name: string }>,
  extra: { onRetry?: () => void; renderIdle?: () => React.ReactNode } = {},
) {
  // `StatusView` calls this as a plain function while it renders, so the mock has to return
  // something drawable and not just record the call.
  const content = jest.fn((value: { name: string }) => <Text>{`content ${value.name}`}</Text>);
  await render(
    <StatusView source={source} failureText={FAILURE} {...extra}>
      {content}
    </StatusView>,
  );
  return content;
}

describe('status switch', () => {
  it.each(['IDLE', 'PENDING'] as const)('%s shows the spinner alone', async (status) => {
    const content = await draw({ status });
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
    // These sources carry no value, so content drawn too early would fail on `value.name`.
    expect(content).not.toHaveBeenCalled();
  });

  it('"IDLE" draws what the screen gives for it instead, when it gives something', async () => {
    await draw({ status: 'IDLE' }, { renderIdle: () => <Text>type a name</Text> });
    expect(screen.getByText('type a name')).toBeTruthy();
    expect(screen.queryByTestId('status-spinner')).toBeNull();
  });

  it('"FAIL" shows one red row with the message, and a "Retry" that calls back', async () => {
    const retry = jest.fn();
    const content = await draw({ status: 'FAIL' }, { onRetry: retry });
    const message = screen.getByText(FAILURE);
    // The style may be a nested array, which `flatten` merges before the colour is read. The
    // colour is written out here, so a change of the theme's failure colour needs one here too.
    expect(StyleSheet.flatten(message.props.style).color).toBe('#e74c3c');
    expect(screen.queryByTestId('status-spinner')).toBeNull();
    expect(content).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('"FAIL" without a retry shows the red row and no button', async () => {
    await draw({ status: 'FAIL' });
    expect(screen.getByText(FAILURE)).toBeTruthy();
    // No name is given, so a button of another label would fail this as well.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('"DONE" hands the loaded value to the content, and draws nothing else', async () => {
    const content = await draw({ status: 'DONE', value: { name: 'Rifles' } });
    expect(screen.getByText('content Rifles')).toBeTruthy();
    expect(content).toHaveBeenCalledWith({ name: 'Rifles' });
    expect(screen.queryByTestId('status-spinner')).toBeNull();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });
});

describe('the red row for screen readers', () => {
  // A role can be set through either prop (`FailureRow` uses `role`), so both are looked at.
  const role = (element: ReturnType<typeof screenReaderElements>[number]) =>
    element.props.accessibilityRole ?? element.props.role;

  // Without a retry the outer view is itself the accessible element and carries the alert role.
  // With one it is not, so the message is found on an element inside it, which has no role, and
  // the button follows.
  it.each<[string, (() => void) | undefined, [string, string | undefined][]]>([
    ['without a retry, one element that says the message', undefined, [[FAILURE, 'alert']]],
    [
      'with a retry, the message and then the button, each reached on its own',
      () => {},
      [
        [FAILURE, undefined],
        ['Retry', 'button'],
      ],
    ],
  ])('%s', async (_, onRetry, expected) => {
    await draw({ status: 'FAIL' }, { onRetry });
    const elements = screenReaderElements();
    // Comparing the whole list fixes the reading order and rules out further stops.
    expect(elements.map((element) => [spokenAs(element), role(element)])).toEqual(expected);
  });
});
