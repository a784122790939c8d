/*
 * Checks that deleting a proof photo takes two steps: a tap on the picture only brings up a veil,
 * and a tap on that veil calls onPress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProofThumbnail } from '../ProofThumbnail';

const IMAGE = 'file:///cache/Camera/photo-1.jpg';
/**
 * Gives null while no veil is drawn, where getByTestId would throw.
 */
const veil = () => screen.queryByTestId(`proofDelete-${IMAGE}`);

// The veil's timing is the shared thumbnail's (components/VeilThumbnail.test).
test('a tap on the picture shows the delete veil; a tap on the veil deletes that photo', async () => {
  const onPress = jest.fn();
  await render(<ProofThumbnail image={IMAGE} onPress={onPress} />);
  expect(veil()).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId(`proofPhoto-${IMAGE}`)));
  expect(onPress).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(veil()!));
  expect(onPress).toHaveBeenCalledTimes(1);
});
