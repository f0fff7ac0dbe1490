// React Navigation's colour calls, patched off the `color` package for the web bundle
// (@react-navigation+elements, @react-navigation+bottom-tabs): each stand-in gives the string that
// `color` 4.2.3 gave for the same call, written down from it.
type Colours = {
  alphaOf: (color: string) => number;
  withAlpha: (color: string, alpha: number) => string;
  isDark: (color: string) => boolean;
  /**
   * The ratio is the share of the present lightness taken away, not a number of points: 0.71
   * leaves 29% of it, so 100% becomes 29% and 40% becomes 11.6%.
   */
  darken: (color: string, ratio: number) => string;
  mixHex: (color: string, mixin: string, weight: number) => string;
};

// The patched file itself: the package's index does not export `alphaOf`.
const { alphaOf, darken, isDark, mixHex, withAlpha } = jest.requireActual<Colours>(
  '../node_modules/@react-navigation/elements/lib/module/colorMath.js',
);

// Results are matched as exact text, so spacing, the case of hex digits and even a hue's
// floating-point tail such as 211.29999999999995 must stay as they are.
describe('the colour stand-ins against color 4.2.3', () => {
  // input, .alpha(0.12).rgb().string(), .isDark(), .darken(0.71).string(), .mix(white, 0.5).hex()
  it.each([
    ['#fff', 'rgba(255, 255, 255, 0.12)', false, 'hsl(0, 0%, 29%)', '#FFFFFF'],
    ['#000000', 'rgba(0, 0, 0, 0.12)', true, 'hsl(0, 0%, 0%)', '#808080'],
    ['white', 'rgba(255, 255, 255, 0.12)', false, 'hsl(0, 0%, 29%)', '#FFFFFF'],
    ['transparent', 'rgba(0, 0, 0, 0.12)', true, 'hsla(0, 0%, 0%, 0)', '#FFFFFF'],
    ['rgb(28, 28, 30)', 'rgba(28, 28, 30, 0.12)', true, 'hsl(240, 3.4%, 3.3%)', '#8E8E8F'],
    ['rgb(242, 242, 242)', 'rgba(242, 242, 242, 0.12)', false, 'hsl(0, 0%, 27.5%)', '#F9F9F9'],
    ['#281b39', 'rgba(40, 27, 57, 0.12)', true, 'hsl(266, 35.7%, 4.8%)', '#948D9C'],
    [
      'rgb(0, 122, 255)',
      'rgba(0, 122, 255, 0.12)',
      true,
      'hsl(211.29999999999995, 100%, 14.5%)',
      '#80BDFF',
    ],
    [
      '#0A84FF',
      'rgba(10, 132, 255, 0.12)',
      true,
      'hsl(210.10000000000002, 100%, 15.1%)',
      '#85C2FF',
    ],
    ['#ff3b30', 'rgba(255, 59, 48, 0.12)', true, 'hsl(3.1999999999999886, 100%, 17.2%)', '#FF9D98'],
  ])('%s', (input, translucent, dark, darker, mixed) => {
    expect(withAlpha(input, 0.12)).toBe(translucent);
    // Full alpha drops the fourth channel and the "a" of the name, so the expected text is cut
    // from the translucent one: rgba(40, 27, 57, 0.12) becomes rgb(40, 27, 57).
    expect(withAlpha(input, 1)).toBe(translucent.replace(/rgba\((.*), 0\.12\)/, 'rgb($1)'));
    // Alpha plays no part here: 'transparent' counts as dark because its channels are black.
    expect(isDark(input)).toBe(dark);
    // Alpha survives darkening, so 'transparent' comes back as hsla with 0.
    expect(darken(input, 0.71)).toBe(darker);
    expect(mixHex(input, 'rgb(255, 255, 255)', 0.5)).toBe(mixed);
  });

  // Green is rounded to 102 before the mix; (102 + 255) / 2 = 178.5 then rounds up to 179, which
  // is B3.
  it('reads an HSL colour to whole channels, as React Native does', () => {
    expect(withAlpha('hsl(210, 50%, 40%)', 0.12)).toBe('rgba(51, 102, 153, 0.12)');
    expect(darken('hsl(210, 50%, 40%)', 0.71)).toBe('hsl(210, 50%, 11.6%)');
    // color mixes its unrounded green of 101.99…: #99B2CC.
    expect(mixHex('hsl(210, 50%, 40%)', 'rgb(255, 255, 255)', 0.5)).toBe('#99B3CC');
  });

  // At weight 0.5 the more opaque colour counts for more, and a fully transparent one adds
  // nothing. #80808080 has alpha 128/255, about 0.5, so white gets about three quarters: 0.749 ×
  // 255 + 0.251 × 128 ≈ 223, which is DF.
  it('weighs a mix by the alpha of each colour', () => {
    expect(mixHex('#fff', 'rgba(0, 0, 0, 0)', 0.5)).toBe('#FFFFFF');
    expect(mixHex('#281b39', 'transparent', 0.5)).toBe('#281B39');
    expect(mixHex('#80808080', 'rgb(255, 255, 255)', 0.5)).toBe('#DFDFDF');
  });

  it("reads an alpha as React Native does, to 1/255, and a colour's absence of it as 1", () => {
    expect(alphaOf('transparent')).toBe(0);
    expect(alphaOf('#281b39')).toBe(1);
    // 0.55 is held as 140/255, about 0.549, so only closeness can be asked for.
    expect(alphaOf('rgba(255, 255, 255, 0.55)')).toBeCloseTo(0.55, 2);
  });

  it('refuses a text that is no colour, as color does', () => {
    expect(() => isDark('no colour')).toThrow('Unable to parse color');
  });
});
