/*
 * Feeds small excerpts of the native templates to the two renaming functions and checks the text
 * they return, with no Expo build involved. The excerpts cover the shapes the regular expressions
 * tell apart, so a new template form needs a case here.
 */
import { describe, expect, it } from '@jest/globals';
import { nameAndroidRootComponent, nameIosRootComponent } from './root-component-name';

describe('the native side starts the registered root component', () => {
  it.each([
    ['Kotlin expression body', '  override fun getMainComponentName(): String = "main"\n'],
    ['Kotlin block body', '  override fun getMainComponentName(): String {\n    return "main"\n  }\n'],
  ])('Android: %s', (_form, source) => {
    expect(nameAndroidRootComponent(source, 'VornaMobile')).toContain('"VornaMobile"');
    expect(nameAndroidRootComponent(source, 'VornaMobile')).not.toContain('"main"');
  });

  it.each([
    [
      'older template',
      '    factory.startReactNative(\n      withModuleName: "main",\n',
      'withModuleName: "VornaMobile"',
    ],
    [
      'scene-based template',
      'class AppDelegate: ExpoAppDelegate {\n  var window: UIWindow?\n  var reactNativeFactory: RCTReactNativeFactory?\n}\n',
      '  var reactNativeFactoryModuleName: String { "VornaMobile" }\n',
    ],
    [
      'already named',
      '  var reactNativeFactory: RCTReactNativeFactory?\n  var reactNativeFactoryModuleName: String { "Old" }\n',
      'String { "VornaMobile" }',
    ],
  ])('iOS: %s', (_form, source, expected) => {
    const named = nameIosRootComponent(source, 'VornaMobile');
    expect(named).toContain(expected);
    // The "already named" source must have its value replaced, not gain a second declaration,
    // which Swift would refuse. The older template never mentions the property: `match` gives null
    // there, hence the 0.
    expect(named.match(/reactNativeFactoryModuleName/g)?.length ?? 0).toBeLessThanOrEqual(1);
  });
});
