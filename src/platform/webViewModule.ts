// The web view library's native module, as its own code reaches it
// (react-native-webview/lib/NativeRNCWebViewModule), but looked up when first
// used: importing it where it is missing (Jest, a browser) would throw at once.
import { TurboModuleRegistry } from 'react-native';
import type { Spec } from 'react-native-webview/lib/NativeRNCWebViewModule';

export function webViewModule(): Spec {
  return TurboModuleRegistry.getEnforcing<Spec>('RNCWebViewModule');
}
