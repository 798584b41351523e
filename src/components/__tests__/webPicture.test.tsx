/**
 * @jest-environment jsdom
 */
// The browser's picture (Picture.tsx) drawn by react-dom into jsdom: react-native-web's element
// factory is reduced to a plain element with its test ID. Whether a picture is in already is
// the element's `complete`, set here per case.
import React, { act } from 'react';

// Jest lifts this call above the imports, so the factory fetches React itself and does not use the
// file's import. `style` is taken out of the props, so nothing here checks the picture's looks.
jest.mock('react-native-web', () => {
  const { createElement } = jest.requireActual('react');
  return {
    unstable_createElement: (
      type: string,
      { testID, style: _style, ...props }: Record<string, unknown>,
    ) => createElement(type, { ...props, 'data-testid': testID }),
  };
});

/**
 * The full file name, extension included, asks for the browser's picture itself and leaves no
 * choice of platform variant to the module resolver.
 */
const { Picture } = require('../Picture/Picture.tsx') as typeof import('../Picture/Picture');

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React expects this flag wherever `act` is used; without it, it warns that the environment is not
// set up for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
let complete = false;
/**
 * Saved before the override below, so that `afterAll` can put jsdom's own property back.
 */
const completeDescriptor = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete');

beforeAll(() => {
  // `configurable` is what lets `afterAll` define the property again; without it, the second
  // definition would throw.
  Object.defineProperty(HTMLImageElement.prototype, 'complete', {
    configurable: true,
    // The variable is read at each access, so a test can change the answer for an image that is
    // not created yet.
    get: () => complete,
  });
});
afterAll(() => {
  if (completeDescriptor)
    Object.defineProperty(HTMLImageElement.prototype, 'complete', completeDescriptor);
});
beforeEach(() => {
  complete = false;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting inside `act` runs the effects' cleanups while the container is still in the
  // document.
  act(() => root.unmount());
  container.remove();
});

/**
 * `act` flushes the render and its effects, so any load start has already been reported when
 * `draw` returns.
 */
const draw = (element: React.ReactElement) => act(() => root.render(element));
const img = () => container.querySelector('img') as HTMLImageElement;

describe('the browser picture', () => {
  it('is one <img> of the address, decoded off the main thread, with its test ID', () => {
    draw(<Picture uri="https://pictures.test/a.webp" testID="product.card.image" />);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(img().getAttribute('src')).toBe('https://pictures.test/a.webp');
    expect(img().getAttribute('decoding')).toBe('async');
    expect(img().getAttribute('alt')).toBe('');
    expect(img().dataset.testid).toBe('product.card.image');
  });

  it.each([
    ['a picture still on its way', false, ['start']],
    ['a picture already in (from the cache)', true, []],
  ])('reports the load start for %s', (_case, isComplete, expected) => {
    // Must be set before the draw, because the load start is reported, or left out, during it.
    complete = isComplete;
    const calls: string[] = [];
    draw(<Picture uri="https://pictures.test/a.webp" onLoadStart={() => calls.push('start')} />);
    expect(calls).toEqual(expected);
  });

  it.each(['load', 'error'])('reports the end once the picture fires %s', (event) => {
    const calls: string[] = [];
    draw(
      <Picture
        uri="https://pictures.test/a.webp"
        onLoadStart={() => calls.push('start')}
        onLoadEnd={() => calls.push('end')}
      />,
    );
    act(() => {
      // The event does not bubble, as a real `load` or `error` does not, so it has to be
      // dispatched on the image itself.
      img().dispatchEvent(new Event(event));
    });
    expect(calls).toEqual(['start', 'end']);
  });

  it('reports a new start for a new address, not for a draw again of the same one', () => {
    const calls: string[] = [];
    const onLoadStart = () => calls.push('start');
    draw(<Picture uri="https://pictures.test/a.webp" onLoadStart={onLoadStart} />);
    // The handler is a new function but the address is the same, so a changed handler alone must
    // not count as a new load.
    draw(<Picture uri="https://pictures.test/a.webp" onLoadStart={() => calls.push('start')} />);
    expect(calls).toEqual(['start']);
    draw(<Picture uri="https://pictures.test/b.webp" onLoadStart={onLoadStart} />);
    expect(calls).toEqual(['start', 'start']);
  });

  it('calls the latest end handler, not the one of its first draw', () => {
    const calls: string[] = [];
    draw(<Picture uri="https://pictures.test/a.webp" onLoadEnd={() => calls.push('first')} />);
    // Drawing into the same root updates the mounted picture, so a handler captured at mount would
    // push "first" here.
    draw(<Picture uri="https://pictures.test/a.webp" onLoadEnd={() => calls.push('second')} />);
    act(() => {
      img().dispatchEvent(new Event('load'));
    });
    expect(calls).toEqual(['second']);
  });
});
