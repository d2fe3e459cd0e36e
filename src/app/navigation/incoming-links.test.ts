// @vitest-environment jsdom
import { stripLinkPrefix } from './incoming-links';

/**
 * The two prefixes take different branches: the site address has no closing "/", so the character
 * after it is checked, while the scheme ends in "/" and any rest is accepted.
 */
const prefixes = ['https://m.ridiz.example', 'kelmo-vavodu://'];

describe('stripLinkPrefix', () => {
  it.each([
    ['kelmo-vavodu://life-script/detail?id=12', 'life-script/detail?id=12'],
    ['kelmo-vavodu://', ''],
    ['https://m.ridiz.example', ''],
    ['https://m.ridiz.example/article/3', '/article/3'],
    ['https://m.ridiz.example?x=1', '?x=1'],
  ])('takes %s as the path %j', (url, path) => {
    // A leading "/" stays in the result, so '/article/3' and 'life-script/detail?id=12' are both
    // valid forms.
    expect(stripLinkPrefix(url, prefixes)).toBe(path);
  });

  // A host that only begins with the site's host name is another site.
  it.each([
    'https://m.ridiz.example.evil.example/index',
    'https://m.ridiz.examplex/index',
    'http://m.ridiz.example/index',
    'other://index',
  ])('takes %s for no link of the app', (url) => {
    // Undefined means that no prefix fits. It must stay distinct from the empty text, which is the
    // app's bare address.
    expect(stripLinkPrefix(url, prefixes)).toBeUndefined();
  });
});
