/*
 * Draws straight onto the canvas, so the pixels are the only record of the signature. Layout sizes
 * the bitmap, a press starts a path, moves extend it while the drawing flag is set, and the handle
 * reads the pixels out or paints them over.
 */
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './types';

// A canvas takes the strokes of a mouse, pen or finger; saving writes it as a PNG
// data address, the browser's stand-in for a file in the app's storage.
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { style, onDragEvent, onSaveEvent, testID },
  ref
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawing = useRef(false);
  const callbacks = useRef({ onDragEvent, onSaveEvent });
  callbacks.current = { onDragEvent, onSaveEvent };

  const context = () => canvas.current?.getContext('2d') ?? null;
  const clear = () => {
    const c = canvas.current;
    const ctx = context();
    if (!c || !ctx) return;
    // Painted rather than cleared, so the saved PNG has a white ground instead of a transparent
    // one.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, c.width, c.height);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const c = canvas.current;
    if (!c) return;
    const { width, height } = e.nativeEvent.layout;
    // Setting the size wipes the bitmap and resets the context, so white is painted again and down
    // sets the pen for each stroke. One bitmap pixel stands for one layout unit.
    c.width = Math.round(width);
    c.height = Math.round(height);
    clear();
  };

  const at = (e: PointerEvent) => {
    const box = canvas.current!.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  const down = (e: PointerEvent) => {
    const ctx = context();
    if (!ctx) return;
    drawing.current = true;
    // Keeps the moves coming to the canvas when the pointer slides past its edge.
    canvas.current?.setPointerCapture?.(e.pointerId);
    const p = at(e);
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(p.x, p.y);
    // A tenth of a pixel with round caps makes a tap visible as a dot.
    ctx.lineTo(p.x + 0.1, p.y);
    ctx.stroke();
    callbacks.current.onDragEvent?.();
  };
  const move = (e: PointerEvent) => {
    const ctx = context();
    // A mouse also moves with no button down; without the flag it would draw.
    if (!drawing.current || !ctx) return;
    const p = at(e);
    ctx.lineTo(p.x, p.y);
    ctx.stroke();
  };
  const up = () => {
    drawing.current = false;
  };

  useImperativeHandle(ref, () => ({
    saveImage() {
      const c = canvas.current;
      // The PNG is made at once, so onSaveEvent is called before saveImage returns.
      if (c) callbacks.current.onSaveEvent?.({ pathName: c.toDataURL('image/png') });
    },
    resetImage: clear,
  }));

  return (
    <View testID={testID} style={[styles.pad, style]} onLayout={onLayout}>
      {createElement('canvas', {
        ref: canvas,
        'data-testid': testID ? `${testID}Canvas` : undefined,
        style: { width: '100%', height: '100%', touchAction: 'none', display: 'block' },
        onPointerDown: (e: { nativeEvent: PointerEvent }) => down(e.nativeEvent),
        onPointerMove: (e: { nativeEvent: PointerEvent }) => move(e.nativeEvent),
        onPointerUp: up,
        onPointerCancel: up,
        onPointerLeave: up,
      })}
    </View>
  );
});

const styles = StyleSheet.create({ pad: { backgroundColor: '#FFFFFF', overflow: 'hidden' } });
