// The compile hint goes at the very top of each web script, and into no phone bundle.
import { HINT, withCompileHint } from '../metro/compileHints';

type Premodule = { path: string };

const prelude: Premodule = { path: '__prelude__' };
const polyfill: Premodule = { path: '/node_modules/polyfill.js' };
const graphFor = (platform: string) => ({ transformOptions: { platform } });

describe('the compile hint of the start script', () => {
  it('comes first in the web entry script, as a one-line comment, before the module runtime', () => {
    const out = withCompileHint({ graph: graphFor('web'), premodules: [prelude, polyfill] });
    // The given premodules must follow the added one in their old order, since the prelude sets up
    // what later modules run on.
    expect(out.slice(1)).toEqual([prelude, polyfill]);
    const [{ output, getSource }] = out as unknown as {
      output: { type: string; data: { code: string; lineCount: number } }[];
      getSource: () => Buffer;
    }[];
    expect(output).toEqual([
      { type: 'js/script/virtual', data: { code: HINT, lineCount: 1, map: [] } },
    ]);
    expect(getSource().toString()).toBe(HINT);
    // The pattern allows no space after the marker's text and no line break, which keeps the
    // lineCount of 1 true.
    expect(HINT).toMatch(/^\/\/# \S+$/);
  });

  it('is all a lazy web chunk carries before its modules', () => {
    const out = withCompileHint({ graph: graphFor('web'), premodules: [] });
    // The path opens with a NUL character, which no real file path can hold, so it cannot clash
    // with a module on disk.
    expect(out.map((module: Premodule) => module.path)).toEqual(['\0compile-hint']);
  });

  it.each([
    ["a phone's bundle", 'ios', [prelude]],
    ["a phone's bundle", 'android', [prelude]],
  ])('leaves %s as it is', (_name, platform, premodules) => {
    const given = [...premodules];
    // toBe checks identity: a phone bundle gets back the very array it passed in, not an equal
    // copy.
    expect(withCompileHint({ graph: graphFor(platform), premodules: given })).toBe(given);
  });

  it('puts it in once when the step runs again on its own output', () => {
    const once = withCompileHint({ graph: graphFor('web'), premodules: [prelude] });
    const twice = withCompileHint({ graph: graphFor('web'), premodules: once });
    // The second pass has to notice the hint already present; otherwise the script would open with
    // it twice.
    expect(twice).toBe(once);
  });
});
