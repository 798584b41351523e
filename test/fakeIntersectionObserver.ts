// The browser's IntersectionObserver, reporting only when the test says the watched views moved.
// installFakeIntersectionObserver() puts it in place of the global for each test of the file.
import { act } from '@testing-library/react-native';

export class FakeObserver {
  static made: FakeObserver[] = [];
  readonly targets: unknown[] = [];
  disconnected = false;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(target: unknown) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
  /** Every watcher still on reports its targets on the screen (or near it) or not. */
  static move(isIntersecting: boolean) {
    act(() => {
      for (const observer of FakeObserver.made.filter((made) => !made.disconnected)) {
        observer.report(observer.targets.map(() => ({ isIntersecting })));
      }
    });
  }
}

/** Installs FakeObserver before each test of the file and puts the real one back after them. */
export function installFakeIntersectionObserver() {
  const global = globalThis as { IntersectionObserver?: unknown };
  const realObserver = global.IntersectionObserver;
  beforeEach(() => {
    FakeObserver.made = [];
    global.IntersectionObserver = FakeObserver;
  });
  afterAll(() => {
    global.IntersectionObserver = realObserver;
  });
}
