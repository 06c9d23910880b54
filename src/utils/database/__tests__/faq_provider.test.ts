/*
 * Covers the stored FAQ list and the date of its last refresh, which behave differently. The list
 * is awaited, and damaged content rejects. The date is written and read in the background: its
 * methods return before the store work ends, the result shows up later in `app.dataUltimaFaq`, and
 * a bad value is ignored. The tests therefore wait for the state or drain the queue before
 * checking the date.
 */
import { waitFor } from '@testing-library/react-native';
import { FAQItem } from '@/models/faqItem';
import { preferences } from '@/platform/preferences';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import type { AppConfig } from '@/projects/app_config';
import { FAQProvider } from '@/utils/database/faq_provider';
import { armazenamentoVazio, discoPreferencias } from '../../../../test/fixtures/armazenamento';

const FAQS = '_faqsALTERAR_K1960C';
const DATA = '_faqsDataALTERAR_K1960C';
/**
 * The second item has no text, so the round trip also covers an undefined field. A function gives
 * each caller fresh objects.
 */
const faqs = () => [
  new FAQItem(1, true, 'Pela aba Minhas Compras.', 'Como vejo minha passagem?'),
  new FAQItem(2, false, undefined, 'Posso remarcar?'),
];

/** Lets the background store work started by a provider run to its end. */
const esvaziarFila = () => new Promise((r) => setImmediate(r));

let app: AppConfig;
beforeEach(() => {
  app = armazenamentoVazio();
});

describe('FAQProvider', () => {
  it('stores the FAQ and loads it back after a restart', async () => {
    const lista = faqs();
    await expect(new FAQProvider().saveFAQ(lista)).resolves.toBe(lista);
    preferencesMemoria.reiniciar();
    await new FAQProvider().verificaSeTemFAQSalvo();
    expect(app.faqs.map((f) => f.toJson())).toEqual(lista.map((f) => f.toJson()));
  });

  it.each([
    ['nothing stored', undefined],
    ['an element that is not a FAQ item', JSON.stringify([{ id: 'um' }])],
    ['text that is not JSON', '[{'],
  ])('leaves the FAQ as it was with %s', async (_caso, guardado) => {
    // Kept by reference, so the final `toBe` notices even a replacement by an equal list.
    const antes = faqs();
    app.faqs = antes;
    if (guardado !== undefined) preferencesMemoria.semear(FAQS, guardado);
    // Not awaited yet because the outcome depends on the row: nothing stored is a normal start and
    // resolves, while damaged content rejects.
    const r = new FAQProvider().verificaSeTemFAQSalvo();
    if (guardado === undefined) await expect(r).resolves.toBeUndefined();
    else await expect(r).rejects.toMatchObject({ chave: FAQS });
    expect(app.faqs).toBe(antes);
  });

  it('round-trips the refresh date to the millisecond, stored as unquoted text', async () => {
    const d = new Date(2025, 10, 3, 7, 8, 9, 456);
    await expect(new FAQProvider().saveDataUltimaFaq(d)).resolves.toBe(d);
    // The save resolves before its write has reached the store, so the queue is drained before the
    // stored text is read.
    await esvaziarFila();
    expect(discoPreferencias()[DATA]).toBe('2025-11-03 07:08:09.456');

    preferencesMemoria.reiniciar();
    const p = new FAQProvider();
    // The call itself returns nothing; the date arrives in the state afterwards, hence the
    // `waitFor` below.
    expect(p.obtemDataFaq()).toBeUndefined();
    await waitFor(() => expect(app.dataUltimaFaq.getTime()).toBe(d.getTime()));
  });

  it('shows a refresh date saved without waiting to a read started right after it', async () => {
    const d = new Date(2025, 0, 2, 3, 4, 5, 6);
    const p = new FAQProvider();
    // No draining before the read that follows: the read must see this date even though its write
    // may still be under way.
    await p.setDataUltimaFaq(d);
    p.obtemDataFaq();
    await waitFor(() => expect(app.dataUltimaFaq.getTime()).toBe(d.getTime()));
  });

  // Digits past the third are cut: ".123456" becomes 123 milliseconds.
  it('reads the six-digit stored form with its milliseconds', async () => {
    preferencesMemoria.semear(DATA, '2024-05-01 10:20:30.123456');
    new FAQProvider().obtemDataFaq();
    await waitFor(() => expect(app.dataUltimaFaq.getTime()).toBe(new Date(2024, 4, 1, 10, 20, 30, 123).getTime()));
  });

  it.each([
    ['absent', undefined],
    ['not a date-time', 'ontem'],
  ])('keeps the refresh date when the stored one is %s', async (_caso, guardado) => {
    const antes = app.dataUltimaFaq;
    if (guardado !== undefined) preferencesMemoria.semear(DATA, guardado);
    new FAQProvider().obtemDataFaq();
    // An unchanged date gives `waitFor` nothing to wait for, so the background read is given time
    // to finish first.
    await preferences.obter();
    await esvaziarFila();
    expect(app.dataUltimaFaq).toBe(antes);
  });
});
