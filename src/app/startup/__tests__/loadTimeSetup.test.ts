/*
 * Runs the load-time setup from a newly loaded module in each test, with the platform and the
 * native switches replaced, and checks the number and order of the native calls.
 */
import { I18nManager, Platform, UIManager } from 'react-native';

function loadFresh() {
  let run: () => void = () => undefined;
  // The setup's done flag lives in its module, so an isolated registry gives each caller a flag
  // that is still false; with a shared module only the first run would do anything.
  jest.isolateModules(() => {
    run = require('../loadTimeSetup').runLoadTimeSetup;
  });
  return run;
}

it('allows, then forces right-to-left layout, once', () => {
  const calls: string[] = [];
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => calls.push('allow'));
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => calls.push('force'));
  const run = loadFresh();
  run();
  run();
  expect(calls).toEqual(['allow', 'force']);
});

it.each([
  ['android', 1],
  ['ios', 0],
] as const)('on %s switches layout animation on %i time(s)', (os, times) => {
  jest.replaceProperty(Platform, 'OS', os);
  const enable = jest.fn();
  (
    UIManager as { setLayoutAnimationEnabledExperimental?: unknown }
  ).setLayoutAnimationEnabledExperimental = enable;
  loadFresh()();
  expect(enable).toHaveBeenCalledTimes(times);
  if (times) expect(enable).toHaveBeenCalledWith(true);
});

it('on Android without the switch it goes on', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  (
    UIManager as { setLayoutAnimationEnabledExperimental?: unknown }
  ).setLayoutAnimationEnabledExperimental = undefined;
  expect(() => loadFresh()()).not.toThrow();
});
