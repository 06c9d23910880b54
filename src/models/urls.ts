import { esquema } from '@/shared/esquema';
import { lerLista, lerRegistro, ouNull } from '@/shared/leitura_json';
import { ehEnderecoSeguro } from '@/shared/regras_endereco';

// Each key is taken when present with its type; a key of another type counts as absent.
const seInteiro = () =>
  esquema
    .qualquer()
    .transformar((v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined))
    .opcional();
const seTexto = () =>
  esquema
    .qualquer()
    .transformar((v) => (typeof v === 'string' ? v : undefined))
    .opcional();

const schema = esquema.objeto({
  id: seInteiro(),
  url: seTexto(),
  modulo: seTexto(),
  versaoUrl: seInteiro(),
});

/** One entry of the server's address book. */
export class Url {
  constructor(
    public id?: number,
    public url?: string,
    public modulo?: string,
    public versaoUrl?: number,
  ) {}

  static fromJson(json: unknown): Url {
    const d = lerRegistro('Url', schema, json);
    return new Url(d.id, d.url, d.modulo, d.versaoUrl);
  }

  static listFromJson(json: unknown): Url[] {
    return lerLista('Url', json, Url.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      id: ouNull(this.id),
      url: ouNull(this.url),
      modulo: ouNull(this.modulo),
      versaoUrl: ouNull(this.versaoUrl),
    };
  }
}

/** The modules the app looks up in the address book. */
export type ModuloUrl = 'horarios' | 'viacep' | 'apiestados' | 'politicaprivacidade';

/** The address book has no usable entry for a module the app needs. */
export class ModuloNaoEncontrado extends Error {
  constructor(readonly modulo: string) {
    super(`address book has no entry for "${modulo}"`);
    this.name = 'ModuloNaoEncontrado';
  }
}

/** The first entry whose module is exactly `modulo` (case-sensitive); fails when there is none. */
export function buscarModulo(urls: readonly Url[], modulo: ModuloUrl): Url {
  const achado = urls.find((u) => u.modulo === modulo);
  if (!achado) throw new ModuloNaoEncontrado(modulo);
  return achado;
}

/**
 * The address of the first entry of `modulo`; fails when there is none or it carries no address
 * the app may use: like the settings, only https (plain http on loopback, for the stand-in).
 */
export function enderecoDoModulo(urls: readonly Url[], modulo: ModuloUrl): string {
  const { url } = buscarModulo(urls, modulo);
  if (url === undefined || !ehEnderecoSeguro(url)) throw new ModuloNaoEncontrado(modulo);
  return url;
}

/**
 * Whether an address book can replace the one in use: its first "horarios" entry carries a text
 * address (without it the web shop cannot open at all).
 */
export function livroUtilizavel(urls: readonly Url[]): boolean {
  const horarios = urls.find((u) => u.modulo === 'horarios');
  return typeof horarios?.url === 'string' && horarios.url.trim() !== '';
}
