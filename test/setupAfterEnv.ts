// Matchers and clean-up shared by every test.
afterEach(() => {
  jest.useRealTimers();
});
