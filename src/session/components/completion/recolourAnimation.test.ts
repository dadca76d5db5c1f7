/*
 * Recolours the shipped exercise-complete animation with the theme's colours and checks every
 * layer of the result, then the colour parser by itself. The expectations rest on layer names
 * inside the JSON asset, so a new asset can fail them with no code changed.
 */
import exerciseComplete from '../../../../assets/animations/exercise-complete.json';
import { theme } from '../../../ui/theme';
import { lottieColour, recolourAnimation, type LottieDocument } from './recolourAnimation';

type Shape = { ty: string; nm: string; c?: { k: number[] }; it?: Shape[] };

/**
 * Walks into groups through `it`. A fill or stroke without a colour adds an empty array, which
 * fails the comparison instead of being passed over.
 */
function coloursOf(shapes: Shape[]): number[][] {
  return shapes.flatMap((shape) => [
    ...(shape.ty === 'fl' || shape.ty === 'st' ? [shape.c?.k ?? []] : []),
    ...coloursOf(shape.it ?? []),
  ]);
}

describe('the exercise-complete animation', () => {
  const source = exerciseComplete as unknown as LottieDocument;
  const recoloured = recolourAnimation(source, theme.colors.primary, {
    'Shape Layer 5': theme.colors.mainContrast,
    'Shape Layer 15': theme.colors.mainContrast,
  });

  it('has the two layers the contrast colour is given to', () => {
    expect(source.layers.map((layer) => layer.nm)).toEqual(
      expect.arrayContaining(['Shape Layer 5', 'Shape Layer 15']),
    );
  });

  it('draws every layer in the accent but those two, which take the contrast colour', () => {
    const primary = lottieColour(theme.colors.primary);
    const contrast = lottieColour(theme.colors.mainContrast);
    for (const layer of recoloured.layers) {
      const colours = coloursOf((layer.shapes ?? []) as unknown as Shape[]);
      // Two empty lists would compare as equal below, so a layer in which no colour was found has
      // to fail here.
      expect(colours.length).toBeGreaterThan(0);
      const wanted =
        layer.nm === 'Shape Layer 5' || layer.nm === 'Shape Layer 15' ? contrast : primary;
      // The name stands on both sides so that a failure shows which layer it was.
      expect([layer.nm, colours]).toEqual([layer.nm, colours.map(() => wanted)]);
    }
  });

  it('leaves the shipped data as it was', () => {
    expect(recoloured).not.toBe(source);
    expect(JSON.stringify(source)).toBe(JSON.stringify(exerciseComplete));
  });

  it('is small and plays one second at full speed', () => {
    expect(JSON.stringify(source).length).toBeLessThan(20_000);
    // The overlay derives its waiting time from this length: 1 s at half speed plays for 2 s.
    expect((source.op - source.ip) / source.fr).toBe(1);
  });
});

describe('lottieColour', () => {
  // Hex has no alpha and gets 1; E0 is 224, hence 224 / 255.
  it.each([
    ['#E0FF0A', [224 / 255, 1, 10 / 255, 1]],
    ['#000000', [0, 0, 0, 1]],
    ['rgba(0, 0, 0, 0.5)', [0, 0, 0, 0.5]],
  ])('%s', (colour, channels) => {
    expect(lottieColour(colour)).toEqual(channels);
  });
});
