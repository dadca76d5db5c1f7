/*
 * Checks the numbers behind the progress ring, then what the ring and the segmented line draw from
 * their props. The geometry is tested as a plain function, the components through rendered nodes
 * and resolved styles.
 */
import { render, screen } from '@testing-library/react-native';
import { ProgressCircle } from './ProgressCircle';
import { ProgressLine } from './ProgressLine';
import { progressCircleGeometry } from './progressCircleGeometry';

describe('progressCircleGeometry', () => {
  it('draws half a ring for 50 on a 56-point ring with a 4-point stroke', () => {
    const geometry = progressCircleGeometry(56, 4, 50);
    // The stroke is centred on the radius, so half of it on each side is taken off: (56 - 4) / 2 =
    // 26.
    expect(geometry.radius).toBe(26);
    // The circumference is about 163.36, so half progress leaves an offset of about 81.68.
    expect(geometry.dashOffset).toBeCloseTo(geometry.circumference / 2);
    // With no font size given it is a fifth of the size: 56 / 5 = 11.2.
    expect(geometry.fontSize).toBeCloseTo(11.2);
    expect(geometry.textX).toBe(30);
    expect(geometry.textY).toBeCloseTo((56 - 4 + 11.2) / 2);
  });

  // Each row is a progress and the share left undrawn: 25 leaves 1 - 0.25 = 0.75. The last two
  // rows lie outside the range and are clamped, so -5 acts as 0 and 140 as 100.
  it.each([
    [0, 1],
    [25, 0.75],
    [100, 0],
    [-5, 1],
    [140, 0],
  ])('offsets the arc linearly: progress %p leaves %p of the circumference', (progress, share) => {
    const { dashOffset, circumference } = progressCircleGeometry(100, 10, progress);
    expect(dashOffset).toBeCloseTo(circumference * share);
  });
});

describe('ProgressCircle', () => {
  it('draws only the track at 0, with no dot from the round line end', () => {
    render(
      <ProgressCircle
        testID="ring"
        size={56}
        strokeWidth={4}
        progress={0}
        backgroundColor="#eee"
        progressColor="#000"
      />,
    );
    // The arc must be absent, since a round line end can paint a dot even on an arc of no length.
    expect(screen.queryByTestId('ring-arc')).toBeNull();
  });

  it('shows the progress with a percent sign unless given a text', () => {
    const props = {
      size: 56,
      strokeWidth: 4,
      progress: 50,
      backgroundColor: '#eee',
      progressColor: '#000',
      showText: true,
    };
    // The drawing's text reaches the native view as the content of a span.
    const spanWith = (content: string) =>
      screen.UNSAFE_root.findAll((node) => node.props.content === content);
    const { rerender } = render(<ProgressCircle {...props} />);
    expect(spanWith('50%').length).toBeGreaterThan(0);
    rerender(<ProgressCircle {...props} text="3/6" />);
    expect(spanWith('3/6').length).toBeGreaterThan(0);
    // The given text replaces the percentage and is not drawn beside it.
    expect(spanWith('50%')).toHaveLength(0);
  });
});

describe('ProgressLine', () => {
  it('colours segments by completion, lets an item use its own colour and drops empty items', () => {
    render(
      <ProgressLine
        items={[
          { id: 'a', completed: true },
          null,
          { id: 'b', completed: false },
          undefined,
          { id: 'c', completed: false, backgroundColor: 'primary' },
        ]}
      />,
    );
    // Theme colour names have become hex values by now; this one is mainContrast, the colour of a
    // completed segment.
    expect(screen.getByTestId('progress-segment-a')).toHaveStyle({
      backgroundColor: '#000000',
      height: 5,
      flex: 1,
    });
    expect(screen.getByTestId('progress-segment-b')).toHaveStyle({ backgroundColor: '#E5E5E5' });
    // The item is not completed, yet its own colour wins because its properties are spread after
    // the defaults.
    expect(screen.getByTestId('progress-segment-c')).toHaveStyle({ backgroundColor: '#E0FF0A' });
    // Five entries go in and the two empty ones leave no gap or placeholder segment.
    expect(screen.getAllByTestId(/progress-segment-/)).toHaveLength(3);
  });

  it('keeps a plain bar of flex 0 at its own width', () => {
    render(<ProgressLine items={[{ id: 'bar', completed: true, flex: 0, width: '60%' }]} />);
    const bar = screen.getByTestId('progress-segment-bar');
    // A flex of 0 is spelled out as no growing and no shrinking, so the 60% width holds.
    expect(bar).toHaveStyle({ width: '60%', flexGrow: 0, flexShrink: 0 });
    expect(bar).not.toHaveStyle({ flex: 1 });
  });
});
