// The query services keep timers (cache expiry, polling) that outlive a test unless the
// caches are reset. Tests that use the query services track their stores here:
//
//   const track = setupQueryCacheReset();
//   const store = track(makeStore());
import { orderService } from '@/api/services/orderService';
import { productService } from '@/api/services/productService';
import type { AppStore } from '@/app/store';

/** Empties both query caches of the store and stops their timers. */
export function resetQueryCaches(store: AppStore): void {
  store.dispatch(orderService.util.resetApiState());
  store.dispatch(productService.util.resetApiState());
}

/** Resets, after each test of the file, the caches of every store tracked during it. */
export function setupQueryCacheReset(): <S extends AppStore>(store: S) => S {
  const stores: AppStore[] = [];
  afterEach(() => {
    stores.splice(0).forEach(resetQueryCaches);
  });
  return (store) => {
    stores.push(store);
    return store;
  };
}
