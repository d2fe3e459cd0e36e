/*
 * Midnight UTC must read as 8 o'clock local time, and react-native must resolve to its web build.
 */
import { describe, expect, it } from 'vitest';
import { Platform } from 'react-native';

describe('test set-up', () => {
  it('runs in the Shanghai time zone with react-native-web', () => {
    expect(new Date('2026-01-01T00:00:00Z').getHours()).toBe(8);
    expect(Platform.OS).toBe('web');
  });
});
