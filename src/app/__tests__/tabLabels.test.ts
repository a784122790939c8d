/*
 * Checks that a label too wide for its tab gets a smaller font size, and one that fits gets none.
 */
import { Texts } from '@/common/Texts';

import { labelSize } from '../Tabs';
import { textWidth } from '../textWidth';

describe('tab labels', () => {
  test.each([
    ['Vereinbarungen', 360],
    ['Vereinbarungen', 412],
  ])('%s at %s wide shrinks until it fits its tab', (label, width) => {
    const size = labelSize(label, width);
    expect(size).toBeLessThan(10);
    // A fifth of the width less 12: 60 at 360 wide, 70.4 at 412.
    expect(textWidth(label, size!)).toBeLessThanOrEqual(width / 5 - 12);
  });

  test.each([
    [Texts.app.deals, 360],
    ['Vereinbarungen', 1280],
  ])("%s at %s wide keeps the bar's own size", (label, width) => {
    expect(labelSize(label, width)).toBeUndefined();
  });
});
