/*
 * Checks the chart's scale and column arithmetic as plain functions, then renders the component to
 * check what a screen reader is told and which index a press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarChart, type BarChartBar } from './BarChart';
import { barChartGeometry, niceScaleMax } from './barChartGeometry';

describe('the scale of a bar chart', () => {
  // Zero still gets a scale of 30, so an empty chart has a top value to show.
  it.each([
    [0, 30],
    [30, 30],
    [31, 60],
    [95, 120],
    [1200, 1200],
    [1300, 1800],
  ])('the largest value %p gives a scale up to %p', (largest, top) => {
    expect(niceScaleMax(largest)).toBe(top);
  });

  it('centres each bar in an equal column', () => {
    // 300 over 12 bars gives columns of 25; a bar of 15 leaves 5 on each side, so the last starts
    // at 11 * 25 + 5 = 280.
    const { column, barWidth, barX } = barChartGeometry(300, 12);
    expect(column).toBe(25);
    expect(barWidth).toBe(15);
    expect(barX(0)).toBe(5);
    expect(barX(11)).toBe(280);
  });
});

const bars: BarChartBar[] = [
  { key: 'a', value: 0, valueText: '0 min', accessibilityLabel: 'Week 1' },
  { key: 'b', value: 45, valueText: '45 min', accessibilityLabel: 'Week 2', highlighted: true },
];

describe('BarChart', () => {
  it('gives a screen reader the summary and each bar’s value, and reports the bar pressed', () => {
    const pressed: number[] = [];
    render(
      <BarChart
        bars={bars}
        summary="2 weeks: 1 active"
        formatScale={(value) => `${value} min`}
        onBarPress={(index) => pressed.push(index)}
        testID="chart"
      />,
    );
    expect(screen.getByTestId('chart').props['aria-label']).toBe('2 weeks: 1 active');
    const values = bars.map((bar) => screen.getByLabelText(bar.accessibilityLabel).props);
    expect(values.map((props) => [props['aria-valuenow'], props['aria-valuetext']])).toEqual([
      [0, '0 min'],
      [45, '45 min'],
    ]);
    // Both bars share the scale set by the largest value, 45.
    expect(values.every((props) => props['aria-valuemax'] === 60)).toBe(true);
    // No layout event is fired, so the drawing is absent; the pressable columns render regardless.
    fireEvent.press(screen.getByTestId('chart-bar-1'));
    expect(pressed).toEqual([1]);
  });
});
