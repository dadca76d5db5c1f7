import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { fontNames, useTheme, type ThemeColor } from '../../theme';
import { barChartGeometry, niceScaleMax } from './barChartGeometry';

export interface BarChartBar {
  readonly key: string;
  readonly value: number;
  /** What a screen reader says of the bar's value ("45 min"). */
  readonly valueText: string;
  /** The bar's name for a screen reader ("Week of 21 Dec"). */
  readonly accessibilityLabel: string;
  /** Text under the bar on the axis; most bars leave it out so the labels have room. */
  readonly axisLabel?: string;
  readonly highlighted?: boolean;
}

export interface BarChartProps {
  bars: readonly BarChartBar[];
  /** One sentence for a screen reader about the whole chart. */
  summary: string;
  /** The text of the scale's top value ("60 min"). */
  formatScale: (value: number) => string;
  onBarPress?: (index: number) => void;
  /** Height of the bars' area, without the axis labels. */
  height?: number;
  barColor?: ThemeColor;
  highlightColor?: ThemeColor;
  trackColor?: ThemeColor;
  labelColor?: ThemeColor;
  testID?: string;
}

const AXIS_HEIGHT = 22;
const SCALE_HEIGHT = 18;
const GROW_MS = 450;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Whether the person asked the system for less motion; followed while the chart is shown. */
function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => live && setReduce(value))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

/** A number that glides to each new target; only its own view draws again while it moves. */
function useGlide(target: number, still: boolean): number {
  const [shown, setShown] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    if (still) {
      current.current = target;
      return;
    }
    let frame = 0;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / GROW_MS);
      current.current = from + (target - from) * easeOut(t);
      setShown(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, still]);
  return still ? target : shown;
}

function Bar({
  x,
  width,
  bottom,
  height,
  color,
  still,
}: {
  x: number;
  width: number;
  bottom: number;
  height: number;
  color: string;
  still: boolean;
}) {
  const shown = useGlide(height, still);
  if (shown < 0.5) return null;
  const radius = Math.min(width / 2, 4, shown / 2);
  return <Rect x={x} y={bottom - shown} width={width} height={shown} rx={radius} fill={color} />;
}

/**
 * Vertical bars on a common scale from zero, each over an empty track, with a few labels under
 * them. A screen reader hears the summary, then each bar's name and value; pressing a bar
 * reports its index.
 */
export function BarChart({
  bars,
  summary,
  formatScale,
  onBarPress,
  height = 120,
  barColor = 'light',
  highlightColor = 'primary',
  trackColor = 'overlayLight150',
  labelColor = 'secondary',
  testID,
}: BarChartProps) {
  const { colors } = useTheme();
  const still = useReduceMotion();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const scaleMax = niceScaleMax(Math.max(0, ...bars.map((bar) => bar.value)));
  const top = SCALE_HEIGHT;
  const bottom = top + height;
  const geometry = barChartGeometry(width, bars.length);

  return (
    <View role="group" aria-label={summary} testID={testID}>
      <View style={{ height: bottom + AXIS_HEIGHT }} onLayout={onLayout}>
        {width > 0 ? (
          <Svg width={width} height={bottom + AXIS_HEIGHT} aria-hidden>
            <SvgText
              x={0}
              y={top - 6}
              fontSize={11}
              fontFamily={fontNames.demiBold}
              fill={colors[labelColor]}
            >
              {formatScale(scaleMax)}
            </SvgText>
            <Line
              x1={0}
              x2={width}
              y1={top}
              y2={top}
              stroke={colors[trackColor]}
              strokeDasharray="3 4"
            />
            {bars.map((bar, index) => {
              const x = geometry.barX(index);
              return (
                <Rect
                  key={`track-${bar.key}`}
                  x={x}
                  y={top}
                  width={geometry.barWidth}
                  height={height}
                  rx={Math.min(4, geometry.barWidth / 2)}
                  fill={colors[trackColor]}
                />
              );
            })}
            {bars.map((bar, index) => (
              <Bar
                key={bar.key}
                x={geometry.barX(index)}
                width={geometry.barWidth}
                bottom={bottom}
                height={scaleMax > 0 ? (height * Math.max(0, bar.value)) / scaleMax : 0}
                color={colors[bar.highlighted ? highlightColor : barColor]}
                still={still}
              />
            ))}
            {bars.map((bar, index) =>
              bar.axisLabel ? (
                <SvgText
                  key={`label-${bar.key}`}
                  x={geometry.barX(index) + geometry.barWidth / 2}
                  y={bottom + AXIS_HEIGHT - 5}
                  textAnchor="middle"
                  fontSize={11}
                  fontFamily={fontNames.demiBold}
                  fill={colors[bar.highlighted ? highlightColor : labelColor]}
                >
                  {bar.axisLabel}
                </SvgText>
              ) : null,
            )}
          </Svg>
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.columns]}>
          {bars.map((bar, index) => (
            <Pressable
              key={bar.key}
              // A measure with a value, not a button: the columns are narrower than a thumb.
              role="meter"
              aria-label={bar.accessibilityLabel}
              aria-valuemin={0}
              aria-valuemax={scaleMax}
              aria-valuenow={bar.value}
              aria-valuetext={bar.valueText}
              onPress={onBarPress ? () => onBarPress(index) : undefined}
              style={styles.column}
              testID={testID ? `${testID}-bar-${index}` : undefined}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
