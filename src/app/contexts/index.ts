export * from './vavodu-contexts';
