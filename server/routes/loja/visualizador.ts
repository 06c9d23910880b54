/*
 * Shows a PDF from an address given in the query. The route asks `enderecoDoDocumento` for the
 * address, answers 400 when there is none it accepts, and otherwise returns a page that embeds it.
 * The server does not fetch the document; the browser loads it.
 */
import type { Router } from '../../router';
import { escaparHtml } from './formato';

/** The online PDF viewer ("/viewer?url="). */
export function rotasVisualizador(site: Router): void {
  site.get('viewer', 'viewer', (p) => {
    const url = enderecoDoDocumento(p.query);
    if (!url) {
      return {
        status: 400,
        html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Visualizador</title></head><body><p>Endereço de documento inválido.</p></body></html>`,
      };
    }
    // Escaped once for both places that use it, the download link and the embed.
    const seguro = escaparHtml(url);
    return {
      html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Visualizador de documentos</title><style>body{margin:0;font-family:Arial,sans-serif;display:flex;flex-direction:column;height:100vh}
header{background:#323639;color:#fff;padding:10px 14px;font-size:14px;display:flex;justify-content:space-between;align-items:center}header a{color:#8ab4f8}
embed{flex:1;width:100%;border:0}</style></head>
<body><header><span>Visualizador de documentos</span><a href="${seguro}" id="baixar-documento" download>Baixar PDF</a></header>
<embed src="${seguro}" type="application/pdf" aria-label="Documento PDF"></body></html>`,
    };
  });
}

/**
 * The document address of "/viewer?url=…": everything after "url=", since the viewer's callers
 * append the address without encoding it (its own "&" pairs then look like the viewer's).
 * Only http(s) addresses are shown.
 */
export function enderecoDoDocumento(q: URLSearchParams): string | undefined {
  let visto = false;
  let url = '';
  // Pairs before "url" are ignored and later ones are glued back on. For an address ending in
  // "doc?a=1&b=2", the first pair holds "doc?a=1" and the next adds "&b=2".
  for (const [chave, valor] of q) {
    if (!visto) {
      if (chave === 'url') {
        visto = true;
        url = valor;
      }
    } else {
      url += `&${chave}=${valor}`;
    }
  }
  if (!visto) return undefined;
  try {
    // The constructor throws on an empty or relative address, which the catch turns into
    // undefined.
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}
