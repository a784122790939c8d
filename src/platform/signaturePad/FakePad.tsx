import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './types';

// A pad a test draws on: strokes come from the test, and a save writes a numbered file,
// at once or when the test lets the held saves finish.
type PadState = {
  strokes: number;
  saves: number;
  clears: number;
  holding: boolean;
  pending: (() => void)[];
  draw?: () => void;
};

export const padState: PadState = { strokes: 0, saves: 0, clears: 0, holding: false, pending: [] };

export const FakeSignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function FakeSignaturePad(props, ref) {
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => {
      padState.draw = () => {
        padState.strokes++;
        latest.current.onDragEvent?.();
      };
      return () => {
        padState.draw = undefined;
      };
    }, []);

    useImperativeHandle(ref, () => ({
      saveImage() {
        padState.saves++;
        const pathName = `/data/user/0/app/files/signature-${padState.saves}.png`;
        const write = () => latest.current.onSaveEvent?.({ pathName });
        if (padState.holding) padState.pending.push(write);
        else setTimeout(write, 0);
      },
      resetImage() {
        padState.clears++;
        padState.strokes = 0;
      },
    }));

    return <View testID={props.testID ?? 'signaturePad'} />;
  }
);
