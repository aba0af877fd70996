// For tests that read an animation as it runs: fake timers drive it, and, as
// in the browser build, its values move on the JavaScript side, where the
// test can read them from the styles. Call at the top of a test file.
import { Platform } from 'react-native';
import { act } from '@testing-library/react-native';

export function readAnimationsOnJsSide() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/** Lets `ms` of fake time pass inside act. */
export const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
