/*
 * Holds the benchmark's generated group of products to the shape the app demands of a group order
 * answer.
 */
import { checkAnswer, recordOf } from '@fendra-dto/shapes/answerCheck';

import { groupOfProducts, type BackendUrls } from '../../bench/harness';

it("the benchmarks' group of products passes the app's check of a group order whole", () => {
  const urls = { product: 'http://127.0.0.1:4101' } as BackendUrls;
  const group = groupOfProducts(urls, { groupId: 'grp-b', count: 40, idPrefix: 'b-' });
  // The JSON round trip leaves out undefined fields, as a real response body would.
  const sent = JSON.parse(JSON.stringify(group)) as unknown;
  expect(checkAnswer(recordOf('GetGroupOrderResponseDto'), sent)).toEqual({
    ok: true,
    value: sent,
    dropped: 0,
  });
});
