import type { ModuloRotas } from '../context';
import { gerarPdf } from '../pdf';

const LINHAS = [
  'Tarvo Transportes Rodoviários - versão de 2 de janeiro de 2026',
  '',
  '1. Quais dados coletamos',
  'Nome, CPF ou CNPJ, e-mail, telefone, endereço e os dados das passagens compradas.',
  '2. Para que usamos os dados',
  'Emitir bilhetes e vouchers, identificar o passageiro no embarque e enviar avisos da viagem.',
  '3. Com quem compartilhamos',
  'Somente com órgãos reguladores e com parceiros de pagamento, quando a lei exige.',
  '4. Por quanto tempo guardamos',
  'Pelo prazo exigido pela legislação fiscal e de transporte; depois os dados são excluídos.',
  '5. Seus direitos (LGPD)',
  'Você pode pedir acesso, correção, portabilidade ou exclusão dos seus dados pelo aplicativo.',
  '6. Contato do encarregado',
  'privacidade@tarvo.com.br',
];

const CAMINHO = 'docs/politica-privacidade-K1960C.pdf';

/** The company's privacy policy, a PDF at the address the address book names. */
export const rotasPolitica: ModuloRotas = ({ site }) => {
  site.get('politica', CAMINHO, () => ({
    bytes: gerarPdf('Política de Privacidade', LINHAS),
    contentType: 'application/pdf',
  }));
  // The policy's former address, moved permanently: lets tests check that downloads do not
  // follow redirects.
  site.get('politica-antiga', 'docs/politica-privacidade.pdf', (p) => ({
    status: 301,
    text: '',
    headers: { location: `${p.origem}/${CAMINHO}` },
  }));
};
