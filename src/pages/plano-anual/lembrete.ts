import type { Horario, ServicoLembrete } from '../../platform/lembrete';

/** The reminder's setting on this device: on or off, and its time. */
export const CHAVE_LEMBRETE = 'plano_anual_lembrete';
/** The one notification the plan schedules; scheduling it again replaces it. */
export const ID_LEMBRETE = 365;
/** A tap on the reminder opens the plan, which opens at today's reading. */
export const DESTINO_LEMBRETE = 'PlanoAnualPage';
export const HORARIO_PADRAO: Horario = { hora: 7, minuto: 0 };

export interface EstadoLembrete {
  readonly ligado: boolean;
  readonly horario: Horario;
}

const DESLIGADO: EstadoLembrete = { ligado: false, horario: HORARIO_PADRAO };

/** "07:30" as a time of day, or null for anything else. */
export function horarioDe(texto: string): Horario | null {
  const partes = /^(\d{2}):(\d{2})$/.exec(texto);
  if (!partes) return null;
  const [hora, minuto] = [Number(partes[1]), Number(partes[2])];
  return hora < 24 && minuto < 60 ? { hora, minuto } : null;
}

export function textoDoHorario({ hora, minuto }: Horario): string {
  return `${String(hora).padStart(2, '0')}:${String(minuto).padStart(2, '0')}`;
}

/** The stored setting; off at the default time when there is none or it is unreadable. */
export function estadoGuardado(texto: string | null): EstadoLembrete {
  try {
    const valor = JSON.parse(texto ?? 'null') as { ligado?: unknown; horario?: unknown } | null;
    const horario = typeof valor?.horario === 'string' ? horarioDe(valor.horario) : null;
    return horario ? { ligado: valor?.ligado === true, horario } : DESLIGADO;
  } catch {
    return DESLIGADO;
  }
}

/**
 * The plan's daily reminder: turning it on asks for permission and schedules it, a new time reschedules it,
 * turning it off cancels it. The setting is kept only once the phone has taken it.
 */
export class LembretePlano {
  constructor(
    private readonly servico: ServicoLembrete,
    private readonly ler: () => string | null,
    private readonly gravar: (texto: string) => void,
  ) {}

  estado(): EstadoLembrete {
    return estadoGuardado(this.ler());
  }

  /** The new state: still off when the member refuses the permission. */
  async ligar(horario = this.estado().horario): Promise<EstadoLembrete> {
    if (!(await this.servico.permissaoConcedida())) return this.guardar(false, horario);
    await this.servico.agendar({
      id: ID_LEMBRETE,
      titulo: 'Plano Anual',
      texto: 'Hora da leitura bíblica de hoje.',
      horario,
      destino: DESTINO_LEMBRETE,
    });
    return this.guardar(true, horario);
  }

  async desligar(): Promise<EstadoLembrete> {
    await this.servico.cancelar(ID_LEMBRETE);
    return this.guardar(false, this.estado().horario);
  }

  /** A new time: rescheduled when the reminder is on, only remembered when it is off. */
  async mudarHorario(horario: Horario): Promise<EstadoLembrete> {
    return this.estado().ligado ? this.ligar(horario) : this.guardar(false, horario);
  }

  private guardar(ligado: boolean, horario: Horario): EstadoLembrete {
    this.gravar(JSON.stringify({ ligado, horario: textoDoHorario(horario) }));
    return { ligado, horario };
  }
}

/** What a tapped reminder may open: the plan, or the list of the event or agenda entry it recalls. */
const DESTINOS_DE_LEMBRETES = new Set([DESTINO_LEMBRETE, 'EventosPage', 'AgendaPage']);

/** Opens what a tapped reminder names, as long as it is one of the reminders' own destinations. */
export function ouvirToques(servico: ServicoLembrete, abrir: (pagina: string) => void): void {
  if (!servico.disponivel()) return;
  servico.aoTocar((destino) => {
    if (DESTINOS_DE_LEMBRETES.has(destino)) abrir(destino);
  });
}
