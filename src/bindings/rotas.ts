/** The app's route names: "/" followed by the page's class name. */
export const ROTAS = [
  '/BuscaPassagemPage',
  '/ComprasPage',
  '/LoginPage',
  '/CompraDetalhesPage',
  '/HorariosWebPage',
  '/DadosDoUsuarioPage',
  '/ExclusaoUsuarioPage',
  '/CadastroPage',
  '/ModalidadesPage',
  '/FAQPage',
] as const;

export type Rota = (typeof ROTAS)[number];

export type ParametrosRotas = { [K in Rota]: undefined };

export function ehRota(nome: string): nome is Rota {
  return (ROTAS as readonly string[]).includes(nome);
}
