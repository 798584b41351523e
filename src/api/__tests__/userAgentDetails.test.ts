// The model and OS version the browser's device headers carry, for the agents of the phones
// and browsers customers use. The expected values are the ones the request headers carried
// when a general user-agent parser read them.
import { readUserAgent } from '../userAgentDetails';

/**
 * Each row is the test name, the agent, then the expected model and OS version. Versions written
 * with underscores come out with dots (10_15_7 gives "10.15.7"), and Windows NT numbers become the
 * product's version (NT 6.1 gives "7", NT 10.0 gives "10"). A model loses a leading maker name and
 * a trailing build id, so "SAMSUNG SM-S911B" gives "SM-S911B", but keeps its inner spaces, as in
 * "Redmi Note 7". Null means the agent names no such detail: Firefox's "Mobile" and "rv:121.0"
 * must not be taken for a model.
 */
const agents: [name: string, agent: string, model: string | null, osVersion: string | null][] = [
  [
    'iPhone, Safari',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    'iPhone',
    '17.4',
  ],
  [
    'iPhone, Chrome',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/122.0.6261.89 Mobile/15E148 Safari/604.1',
    'iPhone',
    '17.4',
  ],
  [
    'iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    'iPad',
    '16.6',
  ],
  [
    'Samsung with a build id',
    'Mozilla/5.0 (Linux; Android 13; SM-A536B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    'SM-A536B',
    '13',
  ],
  [
    "Samsung's own browser, maker before the model",
    'Mozilla/5.0 (Linux; Android 13; SAMSUNG SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
    'SM-S911B',
    '13',
  ],
  [
    'Huawei, maker before the model',
    'Mozilla/5.0 (Linux; Android 13; HUAWEI P30) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    'P30',
    '13',
  ],
  [
    'Pixel, a model with a space',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/121.0.0.0 Mobile Safari/537.36',
    'Pixel 8',
    '14',
  ],
  [
    "Chrome's reduced agent",
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Mobile Safari/537.36',
    'K',
    '10',
  ],
  [
    'OPPO',
    'Mozilla/5.0 (Linux; Android 11; CPH2239) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    'CPH2239',
    '11',
  ],
  [
    'an old agent with a language and a build id',
    'Mozilla/5.0 (Linux; U; Android 9; en-us; Redmi Note 7 Build/PKQ1.180904.001) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/71.0.3578.141 Mobile Safari/537.36 XiaoMi/MiuiBrowser/12.1.5-g',
    'Redmi Note 7',
    '9',
  ],
  [
    'Firefox on Android, no model',
    'Mozilla/5.0 (Android 13; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0',
    null,
    '13',
  ],
  [
    'a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.3 Safari/605.1.15',
    'Macintosh',
    '10.15.7',
  ],
  [
    'Windows 10',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Safari/537.36',
    null,
    '10',
  ],
  [
    'Windows 7',
    'Mozilla/5.0 (Windows NT 6.1; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/109.0.0.0 Safari/537.36',
    null,
    '7',
  ],
  [
    'ChromeOS',
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Safari/537.36',
    null,
    '14541.0.0',
  ],
  [
    'Linux desktop',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    null,
    null,
  ],
  ['no agent', '', null, null],
  ['no brackets', 'curl/8.5.0', null, null],
];

// The agent is passed in as an argument, so no browser global has to be replaced and the rows do
// not depend on each other.
describe('the device details a user agent names', () => {
  // `%s` takes the row's first element as the test title, so a failure names the device; the
  // callback skips that element and uses the other three.
  it.each(agents)('%s', (_name, agent, modelName, osVersion) => {
    // `manufacturer` is expected to be null in every row, even where the agent spells out a maker
    // such as HUAWEI. The comparison covers the whole object, so an additional property with a
    // defined value fails, and so does undefined where null is expected.
    expect(readUserAgent(agent)).toEqual({ modelName, manufacturer: null, osVersion });
  });
});
