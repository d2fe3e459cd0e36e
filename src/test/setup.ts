// Test set-up of both projects. The Testing Library and upload set-up is for tests with a document (the dom
// project, and logic tests that ask for jsdom); a plain Node test skips it and starts faster.
if (typeof document !== 'undefined') {
  await import('./setup-dom');
}

export {};
