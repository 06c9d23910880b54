import { RotaPendente } from '@/widgets/rota_pendente';

/** Placeholder until the screen is built. */
export function FAQPage() {
  return <RotaPendente rota="/FAQPage" />;
}
