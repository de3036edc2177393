/*
 * Checks the two YouTube addresses `UtilProvider` builds, using the real `SETTINGS` for the hosts.
 */
import { Injector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { APP_SETTINGS_TOKEN, SETTINGS } from '../../app/settings';
import { UtilProvider } from './util';

/**
 * `UtilProvider` calls `inject` in its field initialisers, so it has to be created by an injector,
 * not with `new`.
 */
function criar(): UtilProvider {
  return Injector.create({
    providers: [{ provide: APP_SETTINGS_TOKEN, useValue: SETTINGS }, UtilProvider],
  }).get(UtilProvider);
}

describe('UtilProvider addresses', () => {
  // Slashes, "?" and "#" in an id must stay encoded within one path segment. Encoding leaves dots
  // unchanged, so ".." would climb out of `embed/`; it gives an empty id instead.
  it.each([
    ['abc', 'https://www.youtube.com/embed/abc?autoplay=1'],
    ['', 'https://www.youtube.com/embed/?autoplay=1'],
    [undefined, 'https://www.youtube.com/embed/?autoplay=1'],
    ['../../evil?x=1#y', 'https://www.youtube.com/embed/..%2F..%2Fevil%3Fx%3D1%23y?autoplay=1'],
    ['..', 'https://www.youtube.com/embed/?autoplay=1'],
  ])('embed address for %j', (key, esperado) => {
    expect(criar().urlEmbed(key)).toBe(esperado);
  });

  it('watch page carries the id as the query value v', () => {
    expect(criar().urlAssistir('a b&c')).toBe('https://www.youtube.com/watch?v=a%20b%26c');
  });
});
