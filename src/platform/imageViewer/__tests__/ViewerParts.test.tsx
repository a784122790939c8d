/*
 * Checks two shared pieces on their own, without either viewer: the state hook through its open,
 * close and reopen cycle, and the dots with and without a select handler.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { useViewerOpening, ViewerDots } from '../ViewerParts';

const images = [{ url: 'a.jpg' }, { url: 'b.jpg' }, { url: 'c.jpg' }];

describe('the parts both photo viewers share', () => {
  test('each opening starts unzoomed at the photo asked for, wherever the last one ended', async () => {
    const { result, rerender } = await renderHook(
      ({ visible, index }: { visible: boolean; index: number }) => useViewerOpening(visible, index),
      { initialProps: { visible: true, index: 1 } }
    );
    expect(result.current).toMatchObject({ current: 1, zoomed: false });

    await act(async () => {
      result.current.setCurrent(2);
      result.current.setZoomed(true);
    });
    // The index changes together with closing, which shows that a new index alone does not move
    // the photo while the viewer is hidden.
    await rerender({ visible: false, index: 0 });
    // Closing leaves the photo as it was; only the next opening moves it.
    expect(result.current).toMatchObject({ current: 2, zoomed: true });

    // Same index as before; only `visible` turning true resets the state.
    await rerender({ visible: true, index: 0 });
    expect(result.current).toMatchObject({ current: 0, zoomed: false });
  });

  test('dots are buttons for their photos only where the viewer can jump to one', async () => {
    const onSelect = jest.fn();
    const dots = { images, current: 0, activeDotColor: 'orange', dotColor: 'white' };

    await render(<ViewerDots {...dots} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    await render(<ViewerDots {...dots} onSelect={onSelect} />);
    // Labels count from one and `onSelect` from zero, so "3 / 3" reports 2.
    await fireEvent.press(screen.getByLabelText('3 / 3'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
