import { Injector } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { APP_SETTINGS_TOKEN, SETTINGS } from '../../app/settings';
import { UtilProvider } from './util';

function criar(): UtilProvider {
  return Injector.create({
    providers: [{ provide: APP_SETTINGS_TOKEN, useValue: SETTINGS }, UtilProvider],
  }).get(UtilProvider);
}

describe('UtilProvider addresses', () => {
  // Only YouTube's own id form builds an address; anything else shows the video as unavailable.
  it.each([
    [
      'jfKfPfyJRdk',
      'https://www.youtube.com/embed/jfKfPfyJRdk?autoplay=1',
      'https://www.youtube.com/watch?v=jfKfPfyJRdk',
    ],
    [
      'a-b_C1d2E3f',
      'https://www.youtube.com/embed/a-b_C1d2E3f?autoplay=1',
      'https://www.youtube.com/watch?v=a-b_C1d2E3f',
    ],
    ['', '', ''],
    [undefined, '', ''],
    [12345678901, '', ''],
    ['jfKfPfyJRd', '', ''],
    ['jfKfPfyJRdkX', '', ''],
    ['../../evil?x', '', ''],
    ['jfKfPfyJRd\n', '', ''],
    ['jfKfPfyJRd%', '', ''],
    [' jfKfPfyJRd', '', ''],
  ])('id %j: embed %j, watch page %j', (key, embed, assistir) => {
    const util = criar();
    expect(util.urlEmbed(key)).toBe(embed);
    expect(util.urlAssistir(key)).toBe(assistir);
  });
});
