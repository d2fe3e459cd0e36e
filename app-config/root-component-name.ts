// The native side of the phone app starts the script under the name the app registers its root
// component with, instead of the native template's "main".
import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

/** MainActivity.kt: the name `getMainComponentName` answers. */
export function nameAndroidRootComponent(source: string, name: string): string {
  return source.replace(
    /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"[^"]*"/,
    `$1${JSON.stringify(name)}`,
  );
}

/**
 * AppDelegate.swift: older templates name the module where they start React Native; the scene-based
 * template asks the app delegate for `reactNativeFactoryModuleName`.
 */
export function nameIosRootComponent(source: string, name: string): string {
  const quoted = JSON.stringify(name);
  if (/withModuleName:/.test(source)) return source.replace(/(withModuleName:\s*)"[^"]*"/, `$1${quoted}`);
  if (/reactNativeFactoryModuleName/.test(source)) {
    return source.replace(/(var reactNativeFactoryModuleName: String \{\s*)"[^"]*"/, `$1${quoted}`);
  }
  return source.replace(
    /(\n(\s*)var reactNativeFactory: RCTReactNativeFactory\?\n)/,
    `$1$2var reactNativeFactoryModuleName: String { ${quoted} }\n`,
  );
}

export const withRootComponentName: ConfigPlugin<string> = (config, name) => {
  const android = withMainActivity(config, (mod) => {
    mod.modResults.contents = nameAndroidRootComponent(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(android, (mod) => {
    mod.modResults.contents = nameIosRootComponent(mod.modResults.contents, name);
    return mod;
  });
};
