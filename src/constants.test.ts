describe('navBarHeight', () => {
  it.each([
    ['android', 56],
    ['ios', 44],
    ['web', 44],
  ])('on %s is %d', (os, height) => {
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      expect(require('./constants').navBarHeight).toBe(height);
    });
  });
});
