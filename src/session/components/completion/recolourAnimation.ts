/** The parts of a Lottie document that recolouring reads and writes. */
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: { layers?: LottieLayer[] }[];
  layers: LottieLayer[];
};

type LottieLayer = { nm?: string; shapes?: LottieShape[] } & Record<string, unknown>;
type LottieShape = { ty?: string; it?: LottieShape[]; c?: unknown } & Record<string, unknown>;

/** "#RRGGBB" or "rgba(r, g, b, a)" as Lottie's four channels from 0 to 1. */
export function lottieColour(colour: string): [number, number, number, number] {
  const hex = /^#([\da-f]{2})([\da-f]{2})([\da-f]{2})$/i.exec(colour);
  if (hex) {
    const [, r = '0', g = '0', b = '0'] = hex;
    return [parseInt(r, 16) / 255, parseInt(g, 16) / 255, parseInt(b, 16) / 255, 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    colour,
  );
  if (rgb) {
    const [, r = '0', g = '0', b = '0', a = '1'] = rgb;
    return [Number(r) / 255, Number(g) / 255, Number(b) / 255, Number(a)];
  }
  throw new Error(`Not a colour this app writes: ${colour}`);
}

function recolourShapes(
  shapes: LottieShape[],
  colour: [number, number, number, number],
): LottieShape[] {
  return shapes.map((shape) => {
    if (shape.ty === 'fl' || shape.ty === 'st') return { ...shape, c: { a: 0, k: colour } };
    if (shape.ty === 'gr' && shape.it) return { ...shape, it: recolourShapes(shape.it, colour) };
    return shape;
  });
}

/**
 * A copy of an animation with every fill and stroke in `colour`, except the layers named in
 * `layerColours`, which take their own. Done on the data itself so that every platform's player
 * draws the same colours.
 */
export function recolourAnimation<Document extends LottieDocument>(
  animation: Document,
  colour: string,
  layerColours: Record<string, string> = {},
): Document {
  const colours = new Map(
    Object.entries(layerColours).map(([name, value]) => [name, lottieColour(value)]),
  );
  const base = lottieColour(colour);
  const recolourLayers = (layers: LottieLayer[]) =>
    layers.map((layer) =>
      layer.shapes
        ? { ...layer, shapes: recolourShapes(layer.shapes, colours.get(layer.nm ?? '') ?? base) }
        : layer,
    );
  return {
    ...animation,
    assets: animation.assets.map((asset) =>
      asset.layers ? { ...asset, layers: recolourLayers(asset.layers) } : asset,
    ),
    layers: recolourLayers(animation.layers),
  };
}
