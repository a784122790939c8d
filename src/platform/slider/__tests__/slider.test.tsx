/*
 * Checks the snapping arithmetic on its own, then the real slider through responder events, then
 * the fake that stands in for it in other tests. All three parts use the same five stops, whose
 * values are unevenly spaced while their places on the track are even. The expected pixel
 * positions follow from the shared `track`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeSlider, Slider as FakeSlider } from '../fake';
import { nearestStop, positionOf, stopAt, stopX } from '../snap';
import { Slider } from '../StepSlider';

const options = [5, 25, 50, 100, 250];
/**
 * The handle's centre travels 328 - 28 = 300, in four gaps of 75, starting at 14.
 */
const track = { width: 328, thumbSize: 28, count: 5 };

describe('snapping', () => {
  test('stops are spaced evenly and the handle stays inside the width', () => {
    expect([0, 1, 2, 3, 4].map((i) => stopX(track, i))).toEqual([14, 89, 164, 239, 314]);
  });

  // The first boundary lies at 51.5, halfway between 14 and 89, so 51 and 52 fall on either side;
  // 276 and 277 do the same around 276.5. The last two rows leave the track and are clamped.
  test.each([
    [0, 0],
    [51, 0],
    [52, 1],
    [164, 2],
    [276, 3],
    [277, 4],
    [999, 4],
    [-40, 0],
  ])('a touch at x=%p chooses stop %p', (x, i) => {
    expect(stopAt(track, x)).toBe(i);
  });

  // 75 is halfway from 50 (stop 2) to 100 (stop 3), hence 2.5.
  test.each([
    [5, 0],
    [25, 1],
    [250, 4],
    // No limit lies beyond the last option: the handle stands at the end.
    [1000, 4],
    [75, 2.5],
    [0, 0],
  ])('value %p stands at stop %p', (value, position) => {
    expect(positionOf(options, value)).toBe(position);
  });

  test('nearest stop', () => {
    expect(nearestStop(options, 30)).toBe(25);
    expect(nearestStop(options, 1000)).toBe(250);
  });
});

/**
 * PanResponder adds up `dx` from the touch bank, as current minus previous page x, and ignores a
 * time stamp it has already handled. So `t` must rise from event to event, and `prevX` must be the
 * x of the event before.
 */
function touch(t: number, x: number, prevX = x) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: prevX,
          startPageY: 0,
          startTimeStamp: t - 1,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: t,
          previousPageX: prevX,
          previousPageY: 0,
          previousTimeStamp: t - 1,
        },
      ],
    },
    nativeEvent: { locationX: x, pageX: x, pageY: 0, touches: [], changedTouches: [] },
  };
}

test('dragging reports each new stop once and the stop it was let go at', async () => {
  const onValueChange = jest.fn();
  const onSlidingComplete = jest.fn();
  await render(
    <Slider
      testID="distance"
      values={options}
      value={1000}
      width={328}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
    />
  );
  const slider = screen.getByTestId('distance');
  await fireEvent(slider, 'responderGrant', touch(1, 20));
  // x=40 is still nearest to stop 0, so this move reports nothing; 100 then reaches stop 1 and 170
  // stop 2.
  await fireEvent(slider, 'responderMove', touch(2, 40, 20));
  await fireEvent(slider, 'responderMove', touch(3, 100, 40));
  await fireEvent(slider, 'responderMove', touch(4, 170, 100));
  await fireEvent(slider, 'responderRelease', touch(5, 170, 170));
  expect(onValueChange.mock.calls.map((c) => c[0])).toEqual([5, 25, 50]);
  expect(onSlidingComplete).toHaveBeenCalledTimes(1);
  expect(onSlidingComplete).toHaveBeenCalledWith(50);
});

test('the fake slides to the nearest stop and reports it like a finger', async () => {
  const onValueChange = jest.fn();
  const onSlidingComplete = jest.fn();
  await render(
    <FakeSlider
      testID="distance"
      values={options}
      value={5}
      width={300}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
    />
  );
  await expect(fakeSlider.slide(30)).resolves.toBe(25);
  expect(onValueChange).toHaveBeenCalledWith(25);
  expect(onSlidingComplete).toHaveBeenCalledWith(25);
  // The handlers do not feed the new value back, so the prop stays as rendered.
  expect(fakeSlider.props('distance').value).toBe(5);
});
