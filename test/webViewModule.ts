// Test-only: the web view library's native module, as TurboModuleRegistry
// answers for it (the library's own lookup), for the adapters that call it.
import { TurboModuleRegistry } from 'react-native';
import type { Spec } from 'react-native-webview/lib/NativeRNCWebViewModule';

/** Answers the lookup with `module` in each test of the calling file, its calls cleared before each. */
export function fakeWebViewModule<Module extends object>(module: Module): Module {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation((name) => {
      if (name !== 'RNCWebViewModule') throw new Error(`no module ${name}`);
      return module as unknown as Spec;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return module;
}
