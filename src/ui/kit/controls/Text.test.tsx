/*
 * Checks which source supplies the text, with tx before text before children, and when nothing is
 * drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from './Text';

describe('Text', () => {
  it('shows a key that no table holds as the key itself', () => {
    render(<Text tx="no.such.key" />);
    expect(screen.getByText('no.such.key')).toBeOnTheScreen();
  });

  it('translates with options and prefers tx over text and children', () => {
    render(
      <Text tx="workout_session.controls.add_seconds" txOptions={{ timeStep: 10 }} text="ignored">
        ignored too
      </Text>,
    );
    expect(screen.getByText('+ 10')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  // Only an undefined tx falls through to text. Null still goes to the translator, whose single
  // space is not blank, so an element is drawn.
  it('shows a single space for a null tx and ignores text', () => {
    render(<Text testID="t" tx={null} text="hidden" />);
    expect(screen.getByTestId('t').props.children).toBe(' ');
  });

  // An empty text is returned as it is and counts as blank, while a null text falls through to the
  // children, here undefined.
  it.each([
    ['nothing given', {}],
    ['an empty text', { text: '' }],
    ['a null text and no children', { text: null }],
  ])('draws nothing with %s', (_, props) => {
    const { toJSON } = render(<Text testID="t" {...props} />);
    expect(toJSON()).toBeNull();
  });

  it('falls back from text to children', () => {
    render(<Text>child</Text>);
    expect(screen.getByText('child')).toBeOnTheScreen();
  });
});
