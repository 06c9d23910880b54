import { RotaPendente } from '@/widgets/rota_pendente';

/** Placeholder until the screen is built. */
export function CadastroPage() {
  return <RotaPendente rota="/CadastroPage" />;
}
