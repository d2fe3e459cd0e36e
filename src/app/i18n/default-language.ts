// The app's language when none was chosen: a module of its own, so that what only needs the code
// (the request layer's language header) does not load the dictionaries.
export const DEFAULT_LANGUAGE = 'zh-CN';
