import { UrlPadrao } from './url_padrao';

type Endereco = InstanceType<typeof UrlPadrao>;

/**
 * The rules every address the app trusts must pass: the settings, the addresses the server's
 * address book supplies, and the pages of the web shop. Addresses are parsed with a WHATWG URL
 * parser (`UrlPadrao`), never the phone's global `URL`. Hosts are compared only after parsing
 * (userinfo dropped, case folded, escapes decoded), never as substrings.
 */

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The parsed address, or undefined when it is none (relative addresses need `base`). */
export function lerEndereco(texto: string, base?: string): Endereco | undefined {
  try {
    return new UrlPadrao(texto, base);
  } catch {
    return undefined;
  }
}

function ehSeguro(u: Endereco): boolean {
  return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname));
}

/** https, or plain http on this machine (the local stand-in services and tests). */
export function ehEnderecoSeguro(texto: string): boolean {
  const u = lerEndereco(texto);
  return u !== undefined && ehSeguro(u);
}

/** Scheme, host and port of a secure address ("https://loja.exemplo.com"); undefined otherwise. */
export function origemSegura(texto: string): string | undefined {
  const u = lerEndereco(texto);
  return u && ehSeguro(u) ? u.origin : undefined;
}

/** Whether `texto` is a secure address whose origin is exactly `origem` (as `origemSegura` gives it). */
export function ehDaOrigem(texto: string, origem: string | undefined): boolean {
  return origem !== undefined && origemSegura(texto) === origem;
}

/** An address that runs script in whatever page follows it instead of loading a page. */
export function ehEnderecoDeScript(texto: string): boolean {
  const u = lerEndereco(texto);
  // Unparsable text is not navigated to at all; a parsed one has its scheme in lower case.
  return u !== undefined && u.protocol === 'javascript:';
}

/**
 * Navigations the web view never makes, whatever else the page asks for: anything but a secure
 * address (so `javascript:`, `data:`, `file:`, other schemes and plain http off this machine).
 * An empty page ("about:blank") is left to the shop's own rules.
 */
export function navegacaoRecusada(texto: string): boolean {
  const u = lerEndereco(texto);
  if (!u) return true;
  if (u.href === 'about:blank') return false;
  return !ehSeguro(u);
}

/**
 * One value as one path segment: percent-encoded so "/", "?" and "#" stay inside it. "." and
 * ".." are resolved by every URL parser even when written "%2E%2E", so their dots are escaped
 * twice: the server reads them as text and the request cannot climb to another route.
 */
export function segmentoDeCaminho(valor: string): string {
  if (valor === '.' || valor === '..') return valor.replace(/\./g, '%252E');
  return encodeURIComponent(valor);
}
