/*
 * Tests the hook without real time: animation frame requests go into a queue, and a test moves the
 * hook on by running one queued callback inside act. Each test renders the hook with a list sized
 * from the batch constant and compares what it returns with a slice, or with the very same array
 * once everything is drawn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MARKER_BATCH, useMarkersInBatches } from './useMarkersInBatches';

/** Frames run only when a test steps them. */
const frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames.length = 0;
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  // Cancelling does nothing here, so a cancelled callback stays in the queue and would still run
  // if stepped.
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const nextFrame = () => act(() => frames.shift()?.(0));
const list = (length: number) => Array.from({ length }, (_, i) => i);

describe('useMarkersInBatches', () => {
  it('draws a short list at once, asking for no frame', async () => {
    const markers = list(MARKER_BATCH);
    const { result } = await renderHook(() => useMarkersInBatches(markers));
    expect(result.current).toBe(markers);
    expect(frames).toHaveLength(0);
  });

  it('draws a long list one batch per frame, in order, until all are drawn', async () => {
    // With a batch of 100 this is 205 markers: 100 at first, 200 after one frame, then a count of
    // 300 covers the list and no further frame is asked for.
    const markers = list(2 * MARKER_BATCH + 5);
    const { result } = await renderHook(() => useMarkersInBatches(markers));
    expect(result.current).toEqual(markers.slice(0, MARKER_BATCH));
    await nextFrame();
    expect(result.current).toEqual(markers.slice(0, 2 * MARKER_BATCH));
    await nextFrame();
    expect(result.current).toBe(markers);
    expect(frames).toHaveLength(0);
  });

  it('starts again from the first batch when the markers change', async () => {
    const first = list(3 * MARKER_BATCH);
    const { result, rerender } = await renderHook(
      ({ markers }: { markers: number[] }) => useMarkersInBatches(markers),
      {
        initialProps: { markers: first },
      },
    );
    // One step gives 200 of 300 drawn, so the change of list comes while a frame is still waiting.
    await nextFrame();
    expect(result.current).toHaveLength(2 * MARKER_BATCH);
    const second = list(2 * MARKER_BATCH).map((i) => -i);
    await rerender({ markers: second });
    expect(result.current).toEqual(second.slice(0, MARKER_BATCH));
  });
});
