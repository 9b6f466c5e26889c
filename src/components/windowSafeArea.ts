import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe area as the page's CSS has it (`env(safe-area-inset-*)`, in whole pixels),
 * and the window's frame. Reading it makes the browser compute the styles of the probe.
 */
export function readWindowSafeArea(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}

/** Whether two readings are the same. */
export function sameSafeArea(left: Metrics, right: Metrics): boolean {
  const { insets: a, frame: f } = left;
  const { insets: b, frame: g } = right;
  return (
    a.top === b.top &&
    a.right === b.right &&
    a.bottom === b.bottom &&
    a.left === b.left &&
    f.width === g.width &&
    f.height === g.height
  );
}
