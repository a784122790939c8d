import type { FrameSequence } from '@/components/FramePlayer';

// The spinner as pictures (drawn by scripts/make-assets.js): twelve steps of two frames
// at 24 frames a second.
export const loaderFrames: FrameSequence = {
  frameMs: (2 * 1000) / 24,
  frames: [
    require('./loader-0.png'),
    require('./loader-1.png'),
    require('./loader-2.png'),
    require('./loader-3.png'),
    require('./loader-4.png'),
    require('./loader-5.png'),
    require('./loader-6.png'),
    require('./loader-7.png'),
    require('./loader-8.png'),
    require('./loader-9.png'),
    require('./loader-10.png'),
    require('./loader-11.png'),
  ],
};
