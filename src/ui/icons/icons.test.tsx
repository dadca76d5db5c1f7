/*
 * Checks what the drawings hand to react-native-svg instead of comparing pictures. One table of
 * names, view boxes and sizes serves twice: as the exact list of keys Icons may have, and as one
 * render case per drawing. The helpers svgRoot and paints read the tree of the latest render
 * through the shared screen object, so a test has to call render before using them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Icons, SocialProviderLogos, socialProviderLogo, type IconName } from './index';

// Name, view box and default size of every drawing.
const registry: [IconName, string, number | undefined, number | undefined][] = [
  ['BackIcon', '0 0 16 16', 16, 16],
  ['CheckmarkIcon', '0 0 24 24', 24, 24],
  ['CalendarCheckedIcon', '0 0 24 24', 24, 24],
  ['PlaylistIcon', '0 0 24 24', 24, 24],
  ['UserIcon', '0 0 24 24', 24, 24],
  ['SettingsIcon', '0 0 20 20', 20, 20],
  ['AlertIcon', '0 0 24 24', 24, 24],
  ['ChevronRightIcon', '0 0 24 24', 24, 24],
  ['ChevronTop', '0 0 24 24', 24, 24],
  ['ChevronBottom', '0 0 24 24', 24, 24],
  ['StarIcon', '0 0 24 24', 24, 24],
  ['CloseIcon', '0 0 24 24', 24, 24],
  ['SoundOn', '0 0 24 24', undefined, undefined],
  ['SoundOff', '0 0 24 24', undefined, undefined],
  ['Chat', '0 0 24 24', 24, 24],
  ['EyeLine', '0 0 24 24', 24, 24],
  ['EyeSolid', '0 0 24 24', 24, 24],
  ['Logo', '0 0 122 52', 122, 52],
  ['SplashLogo', '0 0 122 52', 122, 52],
  ['StopwatchIcon', '0 0 21 25', 21, 25],
  ['SkipIcon', '0 0 40 30', 40, 30],
  ['PauseIcon', '0 0 24 24', 24, 24],
  ['PlayIcon', '0 0 24 24', 24, 24],
  ['CameraIcon', '0 0 34 29', 34, 29],
  ['ReloadIcon', '0 0 512 512', undefined, undefined],
  ['OptionsIcon', '0 0 18 18', 18, 18],
];

/**
 * Finds the drawing's Svg element. The search visits parents before children, so the first node
 * with a viewBox is the Svg the icon itself returned, carrying the props after defaults and caller
 * values are merged.
 */
function svgRoot(): ReactTestInstance {
  const [root] = screen.UNSAFE_root.findAll((node) => node.props.viewBox !== undefined);
  if (!root) throw new Error('No drawing with a viewBox was rendered');
  return root;
}

/**
 * Collects the distinct colours of the shapes, leaving out "none". Host nodes, the Svg root and
 * nodes with a propList are filtered out, so colours are read as the icon wrote them and not in a
 * form the library derived. A shape is recognised by having d, x or cx, which covers Path, Rect
 * and Circle.
 */
function paints(): string[] {
  const colours = new Set<string>();
  const shapes = screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type !== 'string' &&
      n.props.viewBox === undefined &&
      n.props.propList === undefined &&
      ['d', 'x', 'cx'].some((key) => n.props[key] !== undefined),
  );
  for (const node of shapes) {
    for (const key of ['fill', 'stroke']) {
      const value = node.props[key];
      if (typeof value === 'string' && value !== 'none') colours.add(value);
    }
  }
  return [...colours];
}

describe('icon registry', () => {
  it('holds exactly the drawings of the table', () => {
    // Both sides are sorted, so only the set of names matters; a drawing added to Icons without a
    // table row fails here.
    expect(Object.keys(Icons).sort()).toEqual(registry.map(([name]) => name).sort());
  });

  it.each(registry)('%s draws in %s at its default size', (name, viewBox, width, height) => {
    const Drawing = Icons[name];
    render(<Drawing />);
    expect(svgRoot().props.viewBox).toBe(viewBox);
    // An undefined size in the table means the drawing sets none of its own, as with ReloadIcon.
    expect(svgRoot().props.width).toBe(width);
    expect(svgRoot().props.height).toBe(height);
  });

  it('lets a given size replace the default', () => {
    render(<Icons.BackIcon width={40} height={30} />);
    expect([svgRoot().props.width, svgRoot().props.height]).toEqual([40, 30]);
  });

  // The cases cover drawings that take the caller's colour, ones that ignore it, and ones that mix
  // it with a fixed colour: PauseIcon keeps its red outline and SkipIcon its white front arrow.
  it.each([
    ['BackIcon', ['#123456']],
    ['StarIcon', ['#123456']],
    ['Chat', ['white']],
    ['EyeLine', ['#12131A']],
    ['EyeSolid', ['#12131A']],
    ['Logo', ['#E0EF0A']],
    ['PauseIcon', ['#123456', '#EA445A']],
    ['SkipIcon', ['#123456', 'white']],
  ] as [IconName, string[]][])('%s paints with %j when given #123456', (name, colours) => {
    const Drawing = Icons[name];
    render(<Drawing fill="#123456" />);
    expect(paints().sort()).toEqual([...colours].sort());
  });
});

describe('social provider logos', () => {
  it.each([
    ['apple.com', '0 0 18 18', 18],
    ['google.com', '0 0 25 25', 25],
    ['facebook.com', '0 0 25 25', 25],
    ['password', '0 0 24 24', 24],
  ] as const)('%s has view box %s', (provider, viewBox, size) => {
    const Logo = SocialProviderLogos[provider];
    render(<Logo />);
    expect(svgRoot().props.viewBox).toBe(viewBox);
    expect(svgRoot().props.width).toBe(size);
  });

  it('places the Google picture in a 24-point square inside the drawing', () => {
    const Logo = SocialProviderLogos['google.com'];
    render(<Logo />);
    // Skipping host nodes leaves the Image component first, with its props as the logo wrote them.
    const image = screen.UNSAFE_root.findAll(
      (n) => n.props.href !== undefined && typeof n.type !== 'string',
    )[0];
    expect(image?.props).toEqual(
      expect.objectContaining({ x: 0.604, y: 0.75, width: 24, height: 24 }),
    );
  });
});

describe('social provider lookup', () => {
  it('has no logo for an unknown provider id', () => {
    expect(socialProviderLogo('google.com')).toBe(SocialProviderLogos['google.com']);
    expect(socialProviderLogo('twitter.com')).toBeUndefined();
    // An ordinary object would return its inherited constructor function for this id.
    expect(socialProviderLogo('constructor')).toBeUndefined();
    expect(socialProviderLogo(undefined)).toBeUndefined();
  });
});
