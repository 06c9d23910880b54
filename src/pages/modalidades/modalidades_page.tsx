import { RotaPendente } from '@/widgets/rota_pendente';

/** Placeholder until the screen is built. */
export function ModalidadesPage() {
  return <RotaPendente rota="/ModalidadesPage" />;
}
