import { RotaPendente } from '@/widgets/rota_pendente';

/** Placeholder until the screen is built. */
export function CompraDetalhesPage() {
  return <RotaPendente rota="/CompraDetalhesPage" />;
}
