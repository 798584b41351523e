/*
 * Checks the theme's pixel snapping, text sizes, system-dependent styles, palette contrast and
 * font names. Modules that depend on device settings are loaded afresh by the two helpers, which
 * fake the settings first and then require the module. The palette and font modules are imported
 * once, as their tests fake nothing.
 */
import { colors, typeScale, uiThemes } from '../uiThemesEntry';
import { fontMap, fonts } from '../fonts';

type ReactNative = typeof import('react-native');
type Dimensions = typeof import('../dimensions');
type GlobalStyles = typeof import('../globalStyles');

/** Loads the spacing module afresh on a device with the given pixel ratio and font scale. */
function loadDimensions(pixelRatio: number, fontScale = 1): Dimensions {
  let loaded: Dimensions | undefined;
  // The spies must be in place before the require, because `dimensions.ts` reads both settings
  // once while it loads. The isolated registry keeps an earlier test's copy from being reused.
  jest.isolateModules(() => {
    const { PixelRatio }: ReactNative = require('react-native');
    jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    loaded = require('../dimensions');
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the cast is
  // there because the compiler does not track that assignment.
  return loaded as Dimensions;
}

/** Runs `check` against the shared styles loaded afresh on the given system. */
function withGlobalStyles(
  os: 'ios' | 'android',
  statusBarHeight: number | undefined,
  check: (styles: GlobalStyles) => void,
): void {
  jest.isolateModules(() => {
    const { Platform, StatusBar }: ReactNative = require('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    (StatusBar as { currentHeight?: number }).currentHeight = statusBarHeight;
    // The check runs inside the callback, while the faked system is still in force.
    check(require('../globalStyles'));
  });
}

afterEach(() => {
  // Undoes the pixel ratio spies and the replaced `Platform.OS`.
  jest.restoreAllMocks();
});

describe('px', () => {
  // At ratio 3, 0.5 is 1.5 pixels, which rounds up to 2 and gives 2/3; at ratio 1 a half pixel
  // rounds up to a whole one, so a hairline does not vanish.
  it.each([
    [3, 0.5, 2 / 3],
    [2, 0.5, 0.5],
    [1, 0.5, 1],
    [2.75, 1, 3 / 2.75],
    [3, 16, 16],
  ])('at a pixel ratio of %p snaps %p to %p', (ratio, n, expected) => {
    expect(loadDimensions(ratio).px(n)).toBeCloseTo(expected, 10);
  });

  it('lands every spacing value on a physical pixel', () => {
    const { dimensions } = loadDimensions(2.75);
    // 0.5 times 2.75 is 1.375, which snaps to 1 pixel; 16 times 2.75 is exactly 44.
    expect(dimensions.borderWidth.micro * 2.75).toBeCloseTo(1, 10);
    expect(dimensions.padding.medium * 2.75).toBeCloseTo(44, 10);
  });
});

describe('dimensions', () => {
  it('divides text sizes by the font scale so they show at their nominal size', () => {
    // 16 / 1.5 is about 10.67, which the system's scaling by 1.5 brings back to 16.
    expect(loadDimensions(2, 1.5).dimensions.text.extra).toBeCloseTo(16 / 1.5, 10);
    expect(loadDimensions(2, 1).dimensions.text.extra).toBe(16);
  });

  it('leaves the other groups to the pixel ratio alone', () => {
    const { dimensions } = loadDimensions(2, 1.5);
    expect(dimensions.margin.medium).toBe(16);
    expect(dimensions.lineHeight.extra).toBe(28);
  });

  it('keeps the odd steps of the scale', () => {
    const { dimensions } = loadDimensions(2);
    // Names do not follow size alike in all groups: `femto` is 6 in `gap` but 2 in `margin`, and
    // `margin.large` is 20 against 24 for `extra`. Sorting the values by name would change
    // layouts.
    expect(dimensions.margin.pico).toBe(dimensions.margin.femto);
    expect(dimensions.gap.femto).toBeGreaterThan(dimensions.gap.nano);
    expect(dimensions.margin.large).toBeLessThan(dimensions.margin.extra);
  });
});

describe('global styles', () => {
  it('keeps headers clear of the status bar on Android only', () => {
    withGlobalStyles('android', 24, ({ globalStyles, globalStyleSaveContentIOS }) => {
      expect(globalStyles.preserveAndroidStatusBarSpace).toEqual({ paddingTop: 24 });
      // The inset of 47 is ignored on Android, where the status bar height gives the padding
      // instead.
      expect(globalStyleSaveContentIOS(47).saveAreaContentIOS).toEqual({ paddingTop: 0 });
    });
    withGlobalStyles('ios', undefined, ({ globalStyles, globalStyleSaveContentIOS }) => {
      expect(globalStyles.preserveAndroidStatusBarSpace).toEqual({});
      expect(globalStyleSaveContentIOS(47).saveAreaContentIOS).toEqual({ paddingTop: 47 });
    });
  });
});

describe('theme library and fonts', () => {
  it('publishes the palette, the type scale and its marker through the one entry', () => {
    expect(uiThemes()).toBe('ui-themes');
    // Exact counts: adding or removing a colour or a type style means updating them here.
    expect(Object.keys(colors)).toHaveLength(68);
    expect(colors.black).toBe('rgba(0,0,0,0.8)');
    expect(Object.keys(typeScale)).toHaveLength(17);
  });

  /** WCAG's contrast ratio of two "#rrggbb" colours. */
  function contrast(first: string, second: string): number {
    const luminance = (hex: string) => {
      // Reads the pairs after "#" at 1, 3 and 5. An `rgba(...)` value such as `colors.black` would
      // give NaN, so only hex colours fit here.
      const [r, g, b] = [1, 3, 5].map((at) => {
        const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted lighter first, so argument order does not matter; white on black gives 1.05 / 0.05 =
    // 21.
    const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }

  const GREY_TEXTS = ['darkNeutrals2', 'canceledTagText'] as const;
  const LIGHT_GROUNDS = [
    'white',
    'lightNeutrals1',
    'lightNeutrals2',
    'lightNeutrals3',
    'lightNeutrals5',
    'lightNeutrals6',
    'mintCream',
    'secondaryPurple',
  ] as const;
  // Pairs 2 texts with 8 grounds, making 16 separately named cases.
  it.each(GREY_TEXTS.flatMap((text) => LIGHT_GROUNDS.map((ground) => [text, ground] as const)))(
    'the grey text %s reads at 4.5:1 or more on %s',
    (text, ground) => {
      expect(contrast(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('loads a font file for every family that the styles name', () => {
    // The array form treats the family as one key, so a dot in a name would not be read as a path.
    for (const family of Object.values(fonts)) expect(fontMap).toHaveProperty([family]);
  });
});
