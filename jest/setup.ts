// Shared set-up for every jest suite.
import 'react-native-gesture-handler/jestSetup';

import './platform-fakes';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The real Reanimated, loaded here first: expo-router/testing-library swaps in
// its mock, whose shared values lack the listeners that gesture handler 3's
// ReanimatedSwipeable attaches. The module loaded first is the one every later
// import gets, whatever mock is registered after it.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, node);

// Property tests draw the same cases on every run, so a run that passed once
// passes again; FC_SEED=<number> explores other cases.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('fast-check').configureGlobal({ seed: Number(process.env.FC_SEED ?? 20261219) });
