import type { FrameSequence } from '@/components/FramePlayer';

// The hopping pin as pictures (drawn by scripts/make-assets.js): ten steps of three
// frames at 30 frames a second.
export const pinFrames: FrameSequence = {
  frameMs: (3 * 1000) / 30,
  frames: [
    require('./pin-0.png'),
    require('./pin-1.png'),
    require('./pin-2.png'),
    require('./pin-3.png'),
    require('./pin-4.png'),
    require('./pin-5.png'),
    require('./pin-6.png'),
    require('./pin-7.png'),
    require('./pin-8.png'),
    require('./pin-9.png'),
  ],
};
