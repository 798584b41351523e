// The app reads enums and constants without loading the validation library.
const PLAIN_MODULES = [
  './headers.constants',
  './errors.enums',
  './platform',
  './locale.enums',
  './http.enums',
  './pagination.enums',
  './base.dto',
  './responseWrapper.dto',
  '../user/user.enums',
  '../address/address.enums',
  '../content/content.enums',
  '../settings/settings.enums',
];

describe('plain modules', () => {
  beforeEach(() => {
    // Empties the module registry so that each case runs its module and its imports again; a
    // cached copy from an earlier case would hide a forbidden import.
    jest.resetModules();
    jest.doMock('class-validator', () => {
      throw new Error('class-validator was loaded');
    });
    jest.doMock('class-transformer', () => {
      throw new Error('class-transformer was loaded');
    });
  });
  afterEach(() => {
    jest.dontMock('class-validator');
    jest.dontMock('class-transformer');
  });

  it.each(PLAIN_MODULES)('%s loads without the validation library', (path) => {
    // The require sits inside the function so that expect can catch what the mock factories throw.
    expect(() => require(path)).not.toThrow();
  });
});
