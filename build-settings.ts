// The build settings of the app, read from the environment of the build.
// `npm start` and the end-to-end runner set them so that every environment
// points at the demo back end; a release build sets the real host names.
export interface BuildSettings {
  envUrls: Record<'dev' | 'test' | 'staging' | 'prod', string>;
  cdnHost: string;
  tokenKey: string;
  tokenIv: string;
  previewOs: 'ios' | 'android';
}

export function readBuildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const local = env.RIDIZ_BASE_URL || `http://${env.HOST || 'localhost'}:${env.PORT || 8080}`;
  return {
    envUrls: {
      dev: env.RIDIZ_URL_DEV || local,
      test: env.RIDIZ_URL_TEST || local,
      staging: env.RIDIZ_URL_STAGING || local,
      prod: env.RIDIZ_URL_PROD || local,
    },
    cdnHost: env.RIDIZ_CDN_HOST || 'img.ridiz.example',
    tokenKey: env.RIDIZ_TOKEN_KEY || '',
    tokenIv: env.RIDIZ_TOKEN_IV || '',
    previewOs: env.RIDIZ_PREVIEW_OS === 'android' ? 'android' : 'ios',
  };
}
