import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { PagerPages } from '../PagerPages';

const routes = [
  { key: 'a', title: 'A' },
  { key: 'b', title: 'B' },
];

test('the device pages build lazily and take the height of the page shown', async () => {
  const scene = (r: { key: string }) => <Text testID={`scene-${r.key}`}>{`page ${r.key}`}</Text>;
  const props = {
    routes,
    onIndexChange: () => {},
    renderScene: scene,
    renderLazyPlaceholder: () => <Text>waiting</Text>,
    width: 300,
  };
  // The pager marks its pages hidden to screen readers until it has laid itself out.
  const all = { includeHiddenElements: true };
  const view = await render(<PagerPages {...props} index={0} />);
  const height = () => StyleSheet.flatten((view.toJSON() as { props: any }).props.style).height;
  expect(screen.getByText('page a', all)).toBeTruthy();
  expect(screen.queryByText('page b', all)).toBeNull();
  // Until its page has been measured the set is as high as the window.
  expect(height()).toBe(Dimensions.get('window').height);
  await act(async () =>
    fireEvent(screen.getByTestId('scene-a', all).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 420 } },
    })
  );
  expect(height()).toBe(420);
  await view.rerender(<PagerPages {...props} index={1} />);
  expect(await screen.findByText('page b', all)).toBeTruthy();
  expect(screen.getByText('page a', all)).toBeTruthy();
});
