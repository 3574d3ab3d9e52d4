describe('navBarHeight', () => {
  it.each([
    ['android', 56],
    ['ios', 44],
    ['web', 44],
  ])('on %s is %d', (os, height) => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per case */
      const { Platform } = require('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      expect(require('./constants').navBarHeight).toBe(height);
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });
});
