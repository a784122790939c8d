/*
 * Checks the registry of mounted fakes through one test component: entries follow mounting order,
 * props stay current across rerenders, and unmounting empties the list.
 */
import { render } from '@testing-library/react-native';

import { mountedRegistry } from '../mounted';

type Props = { id: string; value: number };
const registry = mountedRegistry<Props, string>();
function Widget(props: Props) {
  registry.useEntry(props, props.id);
  return null;
}

test('lists the mounted widgets with their latest props until they leave', async () => {
  const view = await render(
    <>
      <Widget id="a" value={1} />
      <Widget id="b" value={2} />
    </>
  );
  expect(registry.entries.map((e) => e.key)).toEqual(['a', 'b']);
  expect(registry.last()).toEqual({ id: 'b', value: 2 });

  await view.rerender(
    <>
      <Widget id="a" value={3} />
      <Widget id="b" value={2} />
    </>
  );
  // A rerender with the same id keeps its entry and place, so "b" is still last and the match is
  // needed to reach "a".
  expect(registry.last((_, key) => key === 'a')).toEqual({ id: 'a', value: 3 });

  // A widget whose key changes is listed again under the new key, last.
  await view.rerender(
    <>
      <Widget id="c" value={3} />
      <Widget id="b" value={2} />
    </>
  );
  // The first widget stays mounted; its changed id alone removes "a" and pushes "c" behind "b".
  expect(registry.entries.map((e) => e.key)).toEqual(['b', 'c']);

  await view.unmount();
  expect(registry.entries).toHaveLength(0);
  expect(registry.last()).toBeUndefined();
});
