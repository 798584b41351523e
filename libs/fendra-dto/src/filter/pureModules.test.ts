// The app reads the filter kinds, the query builder and the sort presets at
// start-up; they must not pull the validation library in with them.
describe('filter helpers without the validation library', () => {
  it.each(['./filter.enums', './filterQuery', './sortPresets'])('%s loads alone', (path) => {
    jest.isolateModules(() => {
      jest.doMock('class-validator', () => {
        throw new Error('class-validator was loaded');
      });
      jest.doMock('class-transformer', () => {
        throw new Error('class-transformer was loaded');
      });
      expect(() => require(path)).not.toThrow();
    });
  });
});
