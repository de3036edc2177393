import { ElementRef, Injectable, Type, inject, reflectComponentType } from '@angular/core';
import { Janelas } from './janelas';
import { CARREGAR_PAGINA } from './paginas';

/** A flat map of named navigation parameters. */
export type ParametrosNav = Readonly<Record<string, unknown>>;

/** A page to open: its registered or declared name, or its class. */
export type Destino = string | Type<unknown>;

/**
 * Opens pages by name onto the stack the caller lies on, as modal windows, or as the only page of a stack;
 * and keeps the browser's address and back button in step with what is on screen.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly janelas = inject(Janelas);
  private readonly carregarPagina = inject(CARREGAR_PAGINA);
  private readonly nomes = new WeakMap<Type<unknown>, string>();

  /** The page class for a name or class; a name the build does not know is a build error. */
  async resolver(destino: Destino): Promise<Type<unknown>> {
    if (typeof destino !== 'string') return destino;
    const carregando = this.carregarPagina(destino);
    if (!carregando) throw new Error(`Página desconhecida: ${destino}`);
    const classe = await carregando;
    this.nomes.set(classe, destino);
    return classe;
  }

  /** The registered name of a page class once it has been opened by name (class names are minified). */
  nomeDe(classe: Type<unknown>): string | undefined {
    return this.nomes.get(classe);
  }

  /** Only the keys the page declares as inputs reach it; a missing key reads as absent. */
  parametrosPara(classe: Type<unknown>, params: ParametrosNav = {}): Record<string, unknown> {
    const entradas = new Set(reflectComponentType(classe)?.inputs.map((i) => i.templateName) ?? []);
    return Object.fromEntries(Object.entries(params).filter(([k]) => entradas.has(k)));
  }

  navPrincipal(): HTMLIonNavElement {
    return document.getElementById('main-content') as HTMLIonNavElement;
  }

  /** The stack a page lies on: the nearest ion-nav around it, or the main stack (windows have none). */
  navDe(elemento: Element): HTMLIonNavElement {
    return (elemento.closest('ion-nav') as HTMLIonNavElement | null) ?? this.navPrincipal();
  }

  async push(nav: HTMLIonNavElement, destino: Destino, params?: ParametrosNav): Promise<void> {
    const classe = await this.resolver(destino);
    await nav.push(classe, this.parametrosPara(classe, params));
  }

  async setRoot(nav: HTMLIonNavElement, destino: Destino, params?: ParametrosNav): Promise<void> {
    const classe = await this.resolver(destino);
    await nav.setRoot(classe, this.parametrosPara(classe, params));
  }

  async modal(
    destino: Destino,
    params?: ParametrosNav,
    cssClass?: string,
  ): Promise<HTMLIonModalElement> {
    const classe = await this.resolver(destino);
    const janela = await (
      await this.janelas.controle()
    ).create({
      component: classe,
      componentProps: this.parametrosPara(classe, params),
      cssClass,
    });
    const nome = typeof destino === 'string' ? destino : this.nomeDe(destino);
    if (nome) janela.dataset['pagina'] = nome;
    await janela.present();
    return janela;
  }

  /** Closes the window the caller lies in. */
  async fecharJanela(): Promise<void> {
    await (await this.janelas.controle()).dismiss().catch(() => undefined);
  }
}

/** What a page uses to navigate: the NavService bound to the stack the page lies on. */
export function injectNav() {
  const servico = inject(NavService);
  const elemento = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  return {
    /** Pushes a page onto the caller's stack. */
    push: (destino: Destino, params?: ParametrosNav) =>
      servico.push(servico.navDe(elemento), destino, params),
    /** Pushes a page onto the app's main stack, above the tab bar. */
    pushPrincipal: (destino: Destino, params?: ParametrosNav) =>
      servico.push(servico.navPrincipal(), destino, params),
    /** Makes a page the only page of the main stack. */
    setRootPrincipal: (destino: Destino, params?: ParametrosNav) =>
      servico.setRoot(servico.navPrincipal(), destino, params),
    modal: (destino: Destino, params?: ParametrosNav, cssClass?: string) =>
      servico.modal(destino, params, cssClass),
    fecharJanela: () => servico.fecharJanela(),
    /** Goes back `n` pages on the caller's stack, never past its root. */
    voltar: async (n = 1) => {
      const nav = servico.navDe(elemento);
      const tamanho = await nav.getLength();
      const alvo = Math.max(0, tamanho - 1 - n);
      const vista = await nav.getByIndex(alvo);
      if (vista) await nav.popTo(vista);
    },
  };
}

export type Navegacao = ReturnType<typeof injectNav>;
