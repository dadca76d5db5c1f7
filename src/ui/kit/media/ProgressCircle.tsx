/*
 * Draws a progress ring as two circles on the same path: a full track and, over it, an arc cut to
 * length by a dash offset. progressCircleGeometry supplies the measurements, and the wrapping view
 * carries the progress for assistive technology.
 */
import { View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { formatPercent } from '../../i18n';
import { fontNames } from '../../theme';
import { progressCircleGeometry } from './progressCircleGeometry';

export interface ProgressCircleProps {
  size: number;
  /**
   * Taken off the size before halving, so the stroke stays inside the square.
   */
  strokeWidth: number;
  /** 0 to 100. */
  progress: number;
  backgroundColor: string;
  progressColor: string;
  /**
   * Also decides whether the label is announced as the value's text.
   */
  showText?: boolean;
  text?: string;
  /**
   * Defaults to a fifth of the size.
   */
  textFontSize?: number;
  /**
   * Defaults to progressColor.
   */
  textColor?: string;
  testID?: string;
}

/** A ring that fills clockwise from twelve o'clock. */
export function ProgressCircle({
  size,
  strokeWidth,
  progress,
  backgroundColor,
  progressColor,
  showText = false,
  text,
  textFontSize,
  textColor,
  testID,
}: ProgressCircleProps) {
  // For size 65, stroke 4 and progress 25, the radius is 30.5, the circumference about 191.6 and
  // the offset about 143.7, leaving a quarter visible. At 0 the offset equals the circumference
  // and the arc is left out, since its round cap could still show as a dot.
  const { radius, circumference, center, dashOffset, textX, textY, fontSize } =
    progressCircleGeometry(size, strokeWidth, progress, textFontSize);
  // A given text wins, even an empty one; otherwise the label is the progress as a percentage.
  const label = text ?? formatPercent(progress);
  // Shared by both circles so that the arc lies exactly on the track.
  const ring = { cx: center, cy: center, r: radius, fill: 'none', strokeWidth } as const;
  // The value sits on a view: the drawing would hand it to the browser's svg as an unknown prop.
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress)}
      aria-valuetext={showText ? label : undefined}
      style={{ width: size, height: size }}
      testID={testID ? `${testID}-value` : undefined}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID={testID}>
        <Circle {...ring} stroke={backgroundColor} />
        {dashOffset < circumference ? (
          <Circle
            {...ring}
            testID={testID ? `${testID}-arc` : undefined}
            stroke={progressColor}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            transform={`rotate(-90 ${center} ${center})`}
          />
        ) : null}
        {showText ? (
          <SvgText
            x={textX}
            y={textY}
            textAnchor="middle"
            fontSize={fontSize}
            fontWeight="bold"
            fontFamily={fontNames.bold}
            fill={textColor ?? progressColor}
          >
            {label}
          </SvgText>
        ) : null}
      </Svg>
    </View>
  );
}
