import { useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TimerRingProps } from './TimerRing.types';
import { useRunAnimation } from './useRunAnimation';

const turn = (degrees: number) => ({ transform: `rotate(${degrees}deg)` });

// The arc ends at the angle 360° × (1 − fraction run), clockwise from twelve. Each half of the
// box shows a half ring turned into it: the right half turns out during the second half of the
// run, the left one during the first. Turns and opacity run on the compositor, where an SVG
// dash would be repainted on the main thread at every frame.
const RIGHT_HALF_TURNS = [turn(180), { ...turn(180), offset: 0.5 }, turn(0)];
const LEFT_HALF_TURNS = [turn(180), { ...turn(0), offset: 0.5 }, turn(0)];
const END_CAP_TURNS = [turn(360), turn(0)];
// Nothing is left of the arc, not even its caps, once the run is over.
const GONE_AT_THE_END = [{ opacity: 1, easing: 'steps(1, jump-end)' }, { opacity: 0 }];

/** The ring of a timer in the browser: an arc from twelve o'clock that empties clockwise. */
export function TimerRing({ progress, size, strokeWidth, color, trackColor }: TimerRingProps) {
  const arc = useRef<View>(null);
  const right = useRef<View>(null);
  const left = useRef<View>(null);
  const endCap = useRef<View>(null);
  useRunAnimation(arc, GONE_AT_THE_END, progress, progress.total);
  useRunAnimation(right, RIGHT_HALF_TURNS, progress, progress.total);
  useRunAnimation(left, LEFT_HALF_TURNS, progress, progress.total);
  useRunAnimation(endCap, END_CAP_TURNS, progress, progress.total);

  const shapes = useMemo(() => ringShapes(size, strokeWidth), [size, strokeWidth]);
  const ringIn = (ringColor: string | undefined): ViewStyle => ({
    ...shapes.ring,
    borderColor: ringColor,
  });
  const cap = [shapes.cap, { backgroundColor: color }];

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={ringIn(trackColor)} />
      <View ref={arc} style={StyleSheet.absoluteFill}>
        <View style={[shapes.half, { left: size / 2 }]}>
          <View ref={right} style={[shapes.whole, { left: -size / 2 }]}>
            <View style={[shapes.half, { left: 0 }]}>
              <View style={ringIn(color)} />
            </View>
          </View>
        </View>
        <View style={[shapes.half, { left: 0 }]}>
          <View ref={left} style={shapes.whole}>
            <View style={[shapes.half, { left: size / 2 }]}>
              <View style={[ringIn(color), { left: -size / 2 }]} />
            </View>
          </View>
        </View>
        <View style={cap} />
        <View ref={endCap} style={shapes.whole}>
          <View style={cap} />
        </View>
      </View>
    </View>
  );
}

function ringShapes(size: number, strokeWidth: number) {
  return StyleSheet.create({
    whole: { position: 'absolute', top: 0, left: 0, width: size, height: size },
    half: { position: 'absolute', top: 0, width: size / 2, height: size, overflow: 'hidden' },
    ring: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: strokeWidth,
    },
    cap: {
      position: 'absolute',
      top: 0,
      left: (size - strokeWidth) / 2,
      width: strokeWidth,
      height: strokeWidth,
      borderRadius: strokeWidth / 2,
    },
  });
}
