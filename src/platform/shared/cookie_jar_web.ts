/**
 * What the browser's web view knows about the shop's cookies. A document only reads the cookies
 * of its own path, so the names and paths seen inside the web view's pages are kept here for the
 * cookie store to expire them later, also after the web view is gone.
 */
const nomes = new Set<string>();
const caminhos = new Set<string>(['/']);
const leitores = new Set<() => string>();

/** Names in a `document.cookie` text. */
export function nomesDosCookies(texto: string): string[] {
  return texto
    .split(';')
    .map((par) => par.split('=')[0]?.trim() ?? '')
    .filter((nome) => nome.length > 0);
}

/** Every directory of a path ("/a/b/c" gives "/", "/a", "/a/", "/a/b", "/a/b/"). */
export function caminhosDe(pathname: string): string[] {
  const partes = pathname.split('/').filter((p) => p.length > 0);
  const lista = ['/'];
  let atual = '';
  for (const parte of partes) {
    atual += '/' + parte;
    lista.push(atual, atual + '/');
  }
  return lista;
}

export const potesDeCookies = {
  /** Records the cookies a page of the web view sees. */
  registrar(textoCookies: string, pathname: string): void {
    nomesDosCookies(textoCookies).forEach((n) => nomes.add(n));
    caminhosDe(pathname).forEach((c) => caminhos.add(c));
  },
  /** A live web view: its current page's cookies are read again at deletion time. */
  adicionarLeitor(ler: () => string): () => void {
    leitores.add(ler);
    return () => leitores.delete(ler);
  },
  nomesDoDocumento(texto: string): string[] {
    return nomesDosCookies(texto);
  },
  nomes(): string[] {
    const todos = new Set(nomes);
    leitores.forEach((ler) => {
      try {
        nomesDosCookies(ler()).forEach((n) => todos.add(n));
      } catch {
        // a page of another origin: nothing readable
      }
    });
    return [...todos];
  },
  caminhos(): string[] {
    return [...caminhos];
  },
  esquecer(): void {
    nomes.clear();
  },
};
