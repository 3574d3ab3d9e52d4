/**
 * Registers hooks that drop the line the phone flow's SDK prints on every verification against the
 * emulator, which has no reCAPTCHA; every other console.log passes through.
 */
export function quietRecaptchaLog(): void {
  beforeEach(() => {
    const log = console.log;
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Failed to initialize reCAPTCHA')) log(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());
}
