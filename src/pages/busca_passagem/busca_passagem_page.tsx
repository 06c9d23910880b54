import { RotaPendente } from '@/widgets/rota_pendente';

/** Placeholder until the screen is built. */
export function BuscaPassagemPage() {
  return <RotaPendente rota="/BuscaPassagemPage" />;
}
