/*
 * Checks how an address is split into its parts, and that one outside the pattern yields the empty
 * values instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from './parse-url';

/**
 * Path and `url` are "/" rather than empty, because a missing path is filled in before the query
 * is appended.
 */
const EMPTY = { protocol: '', hostname: '', pathname: '/', search: '', querystring: '', hash: '', url: '/' };

describe('parseUrl', () => {
  it('splits a full address and drops the port', () => {
    expect(parseUrl('https://m.example.com:8443/a/b?x=1#top')).toEqual({
      protocol: 'https',
      hostname: 'm.example.com',
      pathname: '/a/b',
      search: '?x=1',
      querystring: 'x=1',
      hash: '#top',
      url: '/a/b?x=1',
    });
  });

  it.each([
    [
      'host and query, no path',
      'http://m.example.com?x=1',
      { hostname: 'm.example.com', pathname: '/', url: '/?x=1' },
    ],
    ['no scheme but "//"', '//m.example.com/p', { protocol: '', hostname: 'm.example.com', pathname: '/p' }],
    ['a path alone', '/index?from=push', { hostname: '', pathname: '/index', querystring: 'from=push' }],
    ['a fragment alone', '#x', { pathname: '/', hash: '#x' }],
  ])('%s', (_case, address, expected) => {
    // Only the listed fields are compared. For "?x=1" without a path, the filled-in "/" makes
    // `url` "/?x=1".
    expect(parseUrl(address)).toMatchObject(expected);
  });

  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
    ['another scheme', 'ftp://m.example.com/a'],
    ['an upper-case scheme', 'HTTPS://m.example.com/a'],
    ['user information', 'https://user:pw@m.example.com/a'],
    ['a relative path', 'index/a'],
  ])('gives only empty values for %s', (_case, address) => {
    // The pattern is anchored at both ends, so one uncovered piece, such as "user:pw@", discards
    // the whole address, host included.
    expect(parseUrl(address)).toEqual(EMPTY);
  });
});
