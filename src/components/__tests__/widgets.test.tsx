/*
 * Checks small display widgets by their final styles, native props and press handlers. Picture
 * loading is simulated by sending the view's events by hand, and the star rating is checked
 * through the widths, colours and path data it hands to the SVG layer. Layout expectations are
 * plain arithmetic on the size given or on the window.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet, Text } from 'react-native';

import { color } from '@/common/Constants';

import { EmptyView } from '../EmptyView';
import { HandleBar } from '../HandleBar';
import { LoadingImage } from '../LoadingImage';
import { ModalHeader } from '../ModalHeader';
import { PrimaryButton } from '../PrimaryButton';
import { RatingStars } from '../RatingStars';
import { ScreenTitle } from '../ScreenTitle';

const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as any) ?? {};

describe('LoadingImage', () => {
  // A failed picture is treated like a loaded one: the spinner goes and the view is shown, so an
  // error cannot leave it spinning.
  test.each(['error', 'loadEnd'])('spinner goes when the view reports %s', async (event) => {
    await render(<LoadingImage source={{ uri: 'http://127.0.0.1:8799/i/none.jpg' }} />);
    expect(screen.getByTestId('loadingImageSpinner')).toBeTruthy();
    // Until an event arrives the picture is mounted but invisible, with the spinner shown
    // meanwhile.
    expect(flat(screen.getByTestId('loadingImage')).opacity).toBe(0);

    await fireEvent(screen.getByTestId('loadingImage'), event, {
      nativeEvent: { error: 'not found' },
    });

    expect(screen.queryByTestId('loadingImageSpinner')).toBeNull();
    expect(flat(screen.getByTestId('loadingImage')).opacity).toBe(1);
  });

  test('tintColor becomes the tint of the picture; the rest of the style stays', async () => {
    const style = { width: 60, height: 40, borderRadius: 8, tintColor: color.white };
    await render(<LoadingImage source={{ uri: 'x' }} style={style} resizeMode="cover" />);
    const image = screen.getByTestId('loadingImage');
    await fireEvent(image, 'loadEnd');
    // The tint reaches the native view in processed form, so the expected colour goes through
    // processColor as well.
    expect(image.props.tintColor).toBe(processColor(color.white));
    expect(flat(image)).toMatchObject({ width: 60, height: 40, borderRadius: 8, opacity: 1 });
    expect(flat(image).tintColor).toBeUndefined();
    // The caller's style object must come out unchanged, as the same object may be shared by other
    // pictures.
    expect(style).toEqual({ width: 60, height: 40, borderRadius: 8, tintColor: color.white });
  });
});

describe('RatingStars', () => {
  // SVG fills arrive as an object with the processed colour in its payload, so they are compared
  // with processColor and not with the colour string.
  const paint = (id: string) => (screen.getByTestId(id).props.fill as { payload: number }).payload;
  const unrated15 = { fill: color.accent, empty: color.accent, tint: color.white };
  const rated = (tint: string) => ({ fill: color.primary, empty: color.primary + '66', tint });
  // The filled width is the rating times the star size, after rounding to one decimal and capping
  // at 5: 4.5 at 15 gives 67.5, "3.46" becomes 3.5 and gives 35 at size 10, and 7 gives 50. Zero
  // and text that is no number both give width 0 and the unrated colours.
  test.each([
    ['"0" at 15', '0', 15, 0, unrated15],
    ['0 at 25', 0, 25, 0, { fill: color.white, empty: color.white, tint: color.accent }],
    ['4.5 at 15', 4.5, 15, 67.5, rated(color.white)],
    ['3 at 25', 3, 25, 75, rated(color.accent)],
    ['"3.46" rounds to one decimal', '3.46', 10, 35, rated(color.accent)],
    ['7 stays at five stars', 7, 10, 50, rated(color.accent)],
    ['a word counts as unrated', 'n/a', 15, 0, unrated15],
  ])('%s', async (_label, rate, size, filledWidth, colours) => {
    await render(<RatingStars rate={rate} size={size} />);
    expect(screen.getByTestId('starsEmpty').props).toMatchObject({ width: 5 * size, height: size });
    expect(screen.getByTestId('starsFill').props).toMatchObject({
      width: filledWidth,
      height: size,
    });
    expect(paint('starsEmpty')).toBe(processColor(colours.empty));
    expect(paint('starsFill')).toBe(processColor(colours.fill));
    expect(paint('starsMask')).toBe(processColor(colours.tint));
  });

  test('the mask holds one square with a star-shaped hole per star, side by side', async () => {
    await render(<RatingStars rate={2} size={20} />);
    const mask = screen.getByTestId('starsMask').props;
    expect(mask.fillRule).toBe(0); // even-odd: the star inside each square is a hole
    // Collects the left edge of each square in the path; five stars of size 20 must start at 0,
    // 20, 40, 60 and 80, without gaps or overlap.
    const squares = [...(mask.d as string).matchAll(/M(\d+) 0h20v20h-20z/g)].map((m) => +m[1]);
    expect(squares).toEqual([0, 20, 40, 60, 80]);
    // Every star point lies within its own square.
    const stars = (mask.d as string).split(/M\d+ 0h20v20h-20z/).filter(Boolean);
    // Cutting the path at the squares leaves one star outline per piece. A star has ten corners,
    // five outer and five inner, and their x values must stay strictly inside the star's square:
    // for the third star, between 40 and 60.
    stars.forEach((star, i) => {
      const xs = [...star.matchAll(/([\d.]+) ([\d.]+)/g)].map((m) => +m[1]);
      expect(xs).toHaveLength(10);
      expect(Math.min(...xs)).toBeGreaterThan(i * 20);
      expect(Math.max(...xs)).toBeLessThan((i + 1) * 20);
    });
  });
});

describe('layout widgets', () => {
  test('HandleBar on a 400 wide surface spans 185 to 215, 10 from the top', async () => {
    await render(<HandleBar width={400} color="accent2" />);
    const bar = flat(screen.getByTestId('handleBar'));
    // The bar is 30 wide, so (400 - 30) / 2 leaves 185 on either side.
    expect(bar).toMatchObject({
      position: 'absolute',
      top: 10,
      left: 185,
      right: 185,
      width: 30,
      height: 5,
    });
    expect(bar.backgroundColor).toBe(color.accent2);
  });

  test('EmptyView sits 0.4 of the window height down and reports taps', async () => {
    const onPress = jest.fn();
    await render(<EmptyView onPress={onPress} />);
    const box = screen.getByTestId('emptyView');
    // Taken from the window the test runs in, so the expectation holds for any configured height.
    const top = Dimensions.get('window').height * 0.4;
    expect(flat(box)).toMatchObject({ position: 'absolute', top, left: '50%', marginLeft: -50 });
    await fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('ScreenTitle defaults to "Title"; style entries win', async () => {
    await render(<ScreenTitle style={{ fontSize: 30 }} />);
    // Only the font size is overridden; the weight and colour must survive from the defaults.
    expect(flat(screen.getByText('Title'))).toMatchObject({
      fontSize: 30,
      fontWeight: 'bold',
      color: color.textDark,
    });
  });

  test('PrimaryButton ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<PrimaryButton title="Go" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    // The same button is enabled in place with the same handler, so a count of 1 at the end
    // belongs to the second press alone.
    await rerender(<PrimaryButton title="Go" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('ModalHeader draws its parts and closes through leftPress', async () => {
    const leftPress = jest.fn();
    // CenterComp is passed as a component, not as an element, and the header renders it itself.
    await render(<ModalHeader leftPress={leftPress} CenterComp={() => <Text>Filter</Text>} />);
    expect(screen.getByText('Filter')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modalHeaderClose'));
    expect(leftPress).toHaveBeenCalledTimes(1);
  });
});
