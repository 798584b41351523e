// The device details a browser's user agent names. Only the model and the OS version go into
// the request headers, so this reads just those two from the agent's platform part (its first
// brackets), with no general user-agent parser on the start path.
import type { DeviceDetails } from './deviceDetails.types';

/** Words some makers put before the model (e.g. "SAMSUNG SM-S911B"); the model is the rest. */
const MAKER_PREFIX = /^(?:samsung|huawei)\s+/i;

/** Tokens of an Android agent's platform part that are not the model. */
const NOT_A_MODEL = /^(?:u|wv|mobile|tablet|linux|rv:.*|[a-z]{2}(?:[-_][a-z]{2})?|android.*)$/i;

/** Windows NT versions as the Windows release they are. */
const WINDOWS_RELEASES: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.2': 'XP',
  '5.1': 'XP',
};

const dotted = (version: string) => version.replace(/_/g, '.');

function modelOf(platform: string[]): string | null {
  const apple = platform.find((token) => /^(?:iPhone|iPad|iPod|Macintosh)\b/.test(token));
  if (apple) return apple.match(/^(iPhone|iPad|iPod|Macintosh)/)![1];
  const android = platform.findIndex((token) => /^Android\b/.test(token));
  if (android < 0) return null;
  const model = platform
    .slice(android + 1)
    .map((token) => token.replace(/\s+Build\/.*$/, '').replace(MAKER_PREFIX, ''))
    .filter((token) => token !== '' && !NOT_A_MODEL.test(token))
    .pop();
  return model ?? null;
}

function osVersionOf(agent: string): string | null {
  const ios = agent.match(/\bOS (\d+(?:_\d+)*) like Mac OS X/);
  if (ios) return dotted(ios[1]);
  const android = agent.match(/\bAndroid (\d+(?:\.\d+)*)/);
  if (android) return android[1];
  const mac = agent.match(/\bMac OS X (\d+(?:[._]\d+)*)/);
  if (mac) return dotted(mac[1]);
  const windows = agent.match(/\bWindows NT (\d+\.\d+)/);
  if (windows) return WINDOWS_RELEASES[windows[1]] ?? windows[1];
  const chromeOs = agent.match(/\bCrOS \S+ (\d+(?:\.\d+)*)/);
  if (chromeOs) return chromeOs[1];
  return null;
}

/** The model and OS version a user agent names. */
export function readUserAgent(agent: string): DeviceDetails {
  const platform = (agent.match(/\(([^)]*)\)/)?.[1] ?? '').split(';').map((token) => token.trim());
  return { modelName: modelOf(platform), manufacturer: null, osVersion: osVersionOf(agent) };
}
