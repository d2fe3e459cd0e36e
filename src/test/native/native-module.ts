// The native side of an Expo module as jest-expo's preset mocks it: one object per module, shared by every
// wrapper the module's JavaScript obtains, so a test can read its calls and give a function the answers the
// module's native source gives.
import { jest } from '@jest/globals';

type NativeFunction = jest.Mock<(...args: any[]) => any>;

export function nativeModule(name: string): Record<string, NativeFunction> & Record<string, unknown> {
  // The preset's mock of the module core turns the native functions into mocks when it first loads.
  jest.requireMock('expo-modules-core');
  const core = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const found = core.requireOptionalNativeModule(name);
  if (!found) throw new Error(`jest-expo mocks no native module ${name}`);
  return found as never;
}
