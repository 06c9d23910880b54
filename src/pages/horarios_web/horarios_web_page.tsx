import { RotaPendente } from '@/widgets/rota_pendente';

/** Placeholder until the screen is built. */
export function HorariosWebPage() {
  return <RotaPendente rota="/HorariosWebPage" />;
}
