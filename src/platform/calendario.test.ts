/*
 * Drives abrirNaAgenda down its two fallback routes: write then share on a phone, and download in
 * a browser. Mocks replace the plugins and the platform check, so one flag picks the route and the
 * recorded calls show what happened. Both cases need navigator.canShare to be absent or to refuse
 * the file, or neither route is reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above ordinary declarations, so what its factories read must be hoisted
 * too.
 */
const nativo = vi.hoisted(() => ({ valor: false }));
const escrita = vi.hoisted(() => vi.fn(async () => ({ uri: 'file:///cache/culto.ics' })));
const compartilhar = vi.hoisted(() => vi.fn(async () => ({})));
vi.mock('./platform', () => ({ isNativo: () => nativo.valor }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: escrita },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: compartilhar } }));

const { abrirNaAgenda } = await import('./calendario');

const ICS = 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n';

describe('an event into the calendar', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    nativo.valor = false;
  });

  it('on a phone whose web view shares no files, writes the file to the cache and shares the file', async () => {
    nativo.valor = true;
    await abrirNaAgenda('culto.ics', ICS);
    expect(escrita).toHaveBeenCalledWith({
      path: 'compartilhados/culto.ics',
      data: ICS,
      directory: 'CACHE',
      encoding: 'utf8',
      recursive: true,
    });
    // The shared address is the one writeFile returned, not the relative path passed to it.
    expect(compartilhar).toHaveBeenCalledWith(
      expect.objectContaining({ files: ['file:///cache/culto.ics'] }),
    );
  });

  it('in a browser without file sharing, downloads the file and writes nothing', async () => {
    const cliques: string[] = [];
    // A plain function, since an arrow would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      cliques.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    await abrirNaAgenda('culto.ics', ICS);
    expect(cliques).toEqual(['culto.ics']);
    expect(escrita).not.toHaveBeenCalled();
    expect(compartilhar).not.toHaveBeenCalled();
  });
});
