// The phone has no page origin: an environment whose address the build left out has no address prefix.
import { describe, expect, it, jest } from '@jest/globals';

const scope = globalThis as { __APP_BUILD_SETTINGS__?: typeof __APP_BUILD_SETTINGS__ };

async function environmentsBuiltWith(prod: string) {
  let loaded: typeof import('./environments') | undefined;
  await jest.isolateModulesAsync(async () => {
    const settings = __APP_BUILD_SETTINGS__;
    scope.__APP_BUILD_SETTINGS__ = { ...settings, envUrls: { ...settings.envUrls, prod } };
    try {
      loaded = await import('./environments');
    } finally {
      scope.__APP_BUILD_SETTINGS__ = settings;
    }
  });
  return loaded!;
}

describe('deep-link prefixes on the phone', () => {
  // An empty prefix is the start of every link: the custom scheme's links were read as paths of it.
  it.each([
    ['', ['kelmo-vavodu://']],
    ['https://api.ridiz.example', ['https://api.ridiz.example', 'kelmo-vavodu://']],
  ])('a build whose production address is %j links by %j', async (prod, prefixes) => {
    const { envConfigsMap } = await environmentsBuiltWith(prod);
    expect(envConfigsMap.prod.prefixes).toEqual(prefixes);
  });
});
