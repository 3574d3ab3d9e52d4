/**
 * The app project's test environment resolves firebase to its ES module builds, which Jest does
 * not transform; point it at the CommonJS builds of the same packages. Import this first.
 */
const cjs = (file: string) => `${process.cwd()}/node_modules/${file}`;

jest.mock('firebase/app', () => jest.requireActual(cjs('firebase/app/dist/index.cjs.js')));
jest.mock('firebase/auth', () => jest.requireActual(cjs('firebase/auth/dist/index.cjs.js')));
jest.mock('@firebase/util', () => jest.requireActual(cjs('@firebase/util/dist/index.cjs.js')));

// The React Native preset replaces fetch with a stub that sends nothing; talking to the emulator
// and the stand-in needs Node's own, which the preset keeps aside.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

export {};
