export {
  environments,
  envConfigsMap,
  APP_SCHEME,
  type EnvConfig,
  type EnvId,
  type Environment,
  type EnvSettings,
} from './environments';
export { getEnvAsync, getEnvId, env, createEnvGetter } from './get-env';
export { parseUrl, type ParsedUrl } from './parse-url';
