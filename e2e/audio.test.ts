/*
 * Drives the voice-message page in a browser against a demo server and checks the list, playback,
 * seeking and file addresses. The expected titles and names come from the list the server itself
 * answers, or from a fixture set in the test, so most assertions follow the data. Playback is read
 * from navigator.mediaSession, which still reports on the player after the page has been
 * destroyed. Each test starts at home, opens the page through abrirAudio and ends by checking that
 * no unexpected errors were collected.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { abrirDeclarada, naHome } from './support/navigation';
import { esperasEncerradas, puxar, semIndicador } from './support/screen';

const sessao = usarApp();

/**
 * Written with its leading slash because that is how recorded request paths look. The fetches
 * below cut the slash with slice(1), since the server's address is joined directly in front.
 */
const LISTA = '/api/rest/audio/7';

interface Mensagem {
  titulo: string;
  nome: string;
  arquivo: string;
}

const faixas = (page: Page) => page.locator('page-mensagem-voz ion-item.faixa');
/**
 * The exact match keeps a title that begins with another title from matching twice. Scoping to the
 * page leaves out the player bar, whose buttons carry the same names.
 */
const controle = (page: Page, nome: string) =>
  page.locator('page-mensagem-voz').getByRole('button', { name: nome, exact: true });
/**
 * Metadata is absent while nothing is loaded, so title and artist fall back to null, the value
 * compared before a first play and after the player is closed.
 */
const sessaoDeMidia = (page: Page) =>
  page.evaluate(() => ({
    titulo: navigator.mediaSession.metadata?.title ?? null,
    artista: navigator.mediaSession.metadata?.artist ?? null,
    estado: navigator.mediaSession.playbackState,
  }));

async function abrirAudio(page: Page) {
  await abrirDeclarada(page, 'page-mensagem-voz');
  await semIndicador(page);
}

describe('audio messages', () => {
  // One test replaces the list and others look at the recorded requests, so none may inherit the
  // server's state from the one before.
  beforeEach(() => sessao.demo.reset());

  it('lists every message with its title, artist and length before any play, from the church audio folder', async () => {
    const mensagens = (await (await fetch(sessao.demo.url + LISTA.slice(1))).json()) as Mensagem[];
    const { page, erros } = await naHome(sessao);
    await abrirAudio(page);
    expect(await page.locator('page-mensagem-voz ion-title').textContent()).toBe('Áudio Book');
    await expect.poll(() => faixas(page).count()).toBe(mensagens.length);
    // Both sides are trimmed because a message without a name ends in the separator and a space.
    expect(
      (await page.locator('page-mensagem-voz .linha').allTextContents()).map((t) => t.trim()),
    ).toEqual(mensagens.map((m) => `${m.titulo} ⚬ ${m.nome}`.trim()));
    // Polled because the lengths come from the audio files, which arrive after the list. The
    // pattern wants two-digit seconds: 3:07 passes, 3:7 does not.
    await expect
      .poll(() => page.locator('page-mensagem-voz .duracao').allTextContents())
      .toEqual(mensagens.map(() => expect.stringMatching(/^\d+:\d\d$/)));
    // The set folds equal covers into one, so a single row with a different image would add a
    // second entry and fail.
    expect(
      new Set(
        await page
          .locator('page-mensagem-voz .capa img')
          .evaluateAll((i) => i.map((e) => e.getAttribute('src'))),
      ),
    ).toEqual(new Set(['assets/img/icon-512.png']));
    // Requests for the highlights are left out; among the remaining API calls the list must appear
    // exactly once.
    const pedidos = (await sessao.demo.requisicoes('/'))
      .map((r) => r.path)
      .filter((p) => !p.startsWith('/api/rest/destaque'));
    expect(pedidos.filter((p) => p.startsWith('/api/'))).toEqual([LISTA]);
    // Compared as sets because a browser may ask for the same media file more than once, in
    // ranges.
    expect(new Set(pedidos.filter((p) => p.startsWith('/imagem/')))).toEqual(
      new Set(mensagens.map((m) => `/imagem/cliente_7/audio/${m.arquivo}`)),
    );
    // Reading the lengths must not announce a track to the system before the user plays one.
    expect((await sessaoDeMidia(page)).titulo).toBeNull();
    await foto(page, 'audio');
    expect(erros).toEqual([]);
  });

  it('a pull asks for the list again and ends its wait; the message playing plays on', async () => {
    const { page, erros } = await naHome(sessao);
    await abrirAudio(page);
    await expect.poll(() => faixas(page).count()).toBeGreaterThan(1);
    const primeira = page.locator('page-mensagem-voz .controle').first();
    await primeira.click();
    await expect.poll(() => sessaoDeMidia(page).then((m) => m.estado)).toBe('playing');
    // Cleared after playback has begun, so a list request found below can only stem from the pull.
    await sessao.demo.limparRequisicoes();
    await puxar(page, 'page-mensagem-voz');
    await expect.poll(() => esperasEncerradas(page)).toBe(1);
    expect((await sessao.demo.requisicoes()).map((r) => r.path)).toContain(LISTA);
    await semIndicador(page);
    expect((await sessaoDeMidia(page)).estado).toBe('playing');
    // The refreshed row must still be tied to the running track, so its button keeps offering to
    // pause.
    expect(await primeira.getAttribute('aria-label')).toMatch(/^Pausar /);
    expect(erros).toEqual([]);
  });

  it('plays one track at a time, shows it on the lock screen, and goes on in the player bar when the page is left', async () => {
    const [primeira, segunda] = (await (
      await fetch(sessao.demo.url + LISTA.slice(1))
    ).json()) as Mensagem[];
    const { page, erros } = await naHome(sessao, { colorScheme: 'dark' });
    await abrirAudio(page);
    await expect.poll(() => faixas(page).count()).toBeGreaterThan(1);
    // Nothing has played yet: the player bar has not even been loaded.
    expect(await page.locator('app-barra-tocador').count()).toBe(0);

    await controle(page, `Tocar ${primeira.titulo}`).click();
    await controle(page, `Pausar ${primeira.titulo}`).waitFor();
    await expect
      .poll(() => sessaoDeMidia(page))
      .toEqual({ titulo: primeira.titulo, artista: primeira.nome, estado: 'playing' });
    // The text changes only after about a second of real playback, hence the longer timeout.
    await expect
      .poll(() => faixas(page).first().locator('.posicao').textContent(), { timeout: 5000 })
      .not.toBe('0:00');
    await foto(page, 'audio-tocando-escuro');

    await controle(page, `Tocar ${segunda.titulo}`).click();
    await controle(page, `Pausar ${segunda.titulo}`).waitFor();
    // Starting the second track must turn the first one's button back to play, which shows that
    // the two do not run together.
    await controle(page, `Tocar ${primeira.titulo}`).waitFor();
    await expect
      .poll(() => sessaoDeMidia(page))
      .toEqual({ titulo: segunda.titulo, artista: segunda.nome, estado: 'playing' });

    await controle(page, `Pausar ${segunda.titulo}`).click();
    await controle(page, `Tocar ${segunda.titulo}`).waitFor();
    expect((await sessaoDeMidia(page)).estado).toBe('paused');

    // Playback is resumed here so that the page is left while a track is running.
    await controle(page, `Tocar ${segunda.titulo}`).click();
    await controle(page, `Pausar ${segunda.titulo}`).waitFor();
    await page.locator('page-mensagem-voz ion-back-button').click();
    // Detached means the page is out of the DOM, so what the media session reports next cannot
    // depend on it.
    await page.locator('page-mensagem-voz').waitFor({ state: 'detached' });
    expect(await sessaoDeMidia(page)).toEqual({
      titulo: segunda.titulo,
      artista: segunda.nome,
      estado: 'playing',
    });
    const barra = page.locator('app-barra-tocador');
    expect((await barra.locator('.titulo').textContent())?.trim()).toBe(segunda.titulo);
    await foto(page, 'audio-barra-escuro');
    await barra.getByRole('button', { name: `Pausar ${segunda.titulo}` }).click();
    await barra.getByRole('button', { name: `Tocar ${segunda.titulo}` }).waitFor();
    await expect.poll(async () => (await sessaoDeMidia(page)).estado).toBe('paused');
    await barra.getByRole('button', { name: 'Fechar o player' }).click();
    await barra.locator('.barra').waitFor({ state: 'detached' });
    // Closing the bar has to clear the metadata as well as stop the sound, otherwise the lock
    // screen would keep showing the last track.
    expect(await sessaoDeMidia(page)).toEqual({ titulo: null, artista: null, estado: 'none' });
    expect(erros).toEqual([]);
  });

  it('the position moves by a tap on its bar and by the 15-second skips', async () => {
    const [primeira] = (await (await fetch(sessao.demo.url + LISTA.slice(1))).json()) as Mensagem[];
    const { page, erros } = await naHome(sessao);
    await abrirAudio(page);
    await controle(page, `Tocar ${primeira.titulo}`).click();
    // Paused at once so that the position does not run on while the seeks are measured.
    await controle(page, `Pausar ${primeira.titulo}`).click();
    await controle(page, `Tocar ${primeira.titulo}`).waitFor();
    const posicao = page.locator('page-mensagem-voz').getByRole('slider', {
      name: `Posição em ${primeira.titulo}`,
    });
    await expect.poll(() => posicao.isEnabled()).toBe(true);
    const duracao = Number(await posicao.getAttribute('max'));
    expect(duracao).toBeGreaterThan(2);
    const caixa = (await posicao.boundingBox())!;
    // Taps at 60% of the bar but asks only for more than 40%, which leaves room for the thumb's
    // width and rounding: on a 10-second track the tap aims near 6 and must land above 4.
    await page.mouse.click(caixa.x + caixa.width * 0.6, caixa.y + caixa.height / 2);
    const valor = () => posicao.evaluate((el) => Number((el as HTMLInputElement).value));
    await expect.poll(valor).toBeGreaterThan(duracao * 0.4);
    // The slider shows whole seconds; the track may lie up to one second off them.
    const perto = async (esperado: number) =>
      expect.poll(async () => Math.abs((await valor()) - esperado)).toBeLessThanOrEqual(1);
    const antes = await valor();
    await controle(page, 'Voltar 15 segundos').click();
    // A skip stops at the ends of the track. On a 20-second track at 12, going back gives max(0,
    // -3) = 0, and going forward from there gives min(20, 15) = 15.
    await perto(Math.max(0, antes - 15));
    const depois = await valor();
    await controle(page, 'Avançar 15 segundos').click();
    await perto(Math.min(Math.floor(duracao), depois + 15));
    expect(erros).toEqual([]);
  });

  it('puts the file name into the address as one encoded segment, and marks a file that cannot be fetched', async () => {
    // The name holds a space, a question mark and an equals sign; unencoded, the address would be
    // cut at the question mark and the rest read as a query.
    await sessao.demo.fixture(LISTA, [
      { arquivo: 'culto de domingo?x=1.mp3', titulo: 'Culto', nome: '' },
    ]);
    const { page, erros } = await naHome(sessao);
    await abrirAudio(page);
    await page.locator('page-mensagem-voz .indisponivel').waitFor();
    // The platform records the path decoded: the "?" arrived inside the file name, not as a query.
    expect(
      (await sessao.demo.requisicoes('/imagem/')).map((r) => [r.path, r.queryString]),
    ).toContainEqual(['/imagem/cliente_7/audio/culto de domingo?x=1.mp3', '']);
    expect((await page.locator('page-mensagem-voz .linha').textContent())?.trim()).toBe('Culto ⚬');
    // The missing file's own 404 is expected among the errors, so just the others count.
    expect(erros.filter((e) => !e.includes('404'))).toEqual([]);
  });
});
