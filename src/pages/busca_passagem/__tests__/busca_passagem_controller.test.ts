/*
 * Exercises the ticket search controller from form checks to the finished web-shop address,
 * including city lists, dates, swapping and the offline timer. Each test gets its controller
 * through the real bindings, often with the form already filled by preenchido, and then reads
 * controller fields, appConfig or the captured warnings. City lists travel over HTTP to a test
 * server whose replies can be made to fail or lag per route. That server, the warnings and the
 * in-memory platform modules are shared state, so beforeEach resets them before a controller is
 * built.
 */
import { waitFor } from '@testing-library/react-native';
import { DataPickerDialog } from '@/app_components/appDatePicker';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { appRestartMemoria } from '@/platform/app_restart/index.memory';
import { connectivityMemoria } from '@/platform/connectivity/index.memory';
import { Get, RxStatus } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import type { CidadeResponse } from '@/rest/response_models/cidade_response';
import * as poller from '@/services/notifications/notificacoes_poller';
import { ModalidadesController } from '@/pages/modalidades/modalidades_controller';
import { AlertaPadrao } from '@/widgets/alertPadrao';
import { BuscaPassagemBindings } from '../busca_passagem_bindings';
import {
  BuscaPassagemController,
  filtroOrigensDestino,
  formatarCidadeEstado,
  formatarDestino,
  MostraSeletorDataVolta,
} from '../busca_passagem_controller';
import { registrarApp } from '../../../../test/helpers/app';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';
import { curitiba, fakeCidade, florianopolisDestino, pontaGrossaDestino } from '../../../../test/fixtures/cidades';
import { MENSAGEM_ERRO_BUSCA } from '../textos';

const { nao, sim } = MostraSeletorDataVolta;

/**
 * Warnings in the order they were raised. The array is replaced before each test, and the spy
 * below pushes to whichever one is current.
 */
let avisos: string[];
/**
 * One server helper for the whole file: falhas maps a route name to a planned reply, and
 * falhas.chamadas records the requests received.
 */
const s = standInDoArquivo();
beforeEach(() => {
  s.falhas.clear();
  // Emptied in place, so the helper goes on recording into the same array. Clearing falhas alone
  // is not relied on to drop the recorded requests.
  s.falhas.chamadas.length = 0;
  registrarApp();
  connectivityMemoria.reset();
  appRestartMemoria.reset();
  avisos = [];
  // Resolves at once, so a check that awaits the dialog continues without anyone closing it.
  jest.spyOn(DialogPadrao, 'atencao').mockImplementation(async (m: string) => {
    avisos.push(m);
  });
});
// This also removes the spy on DialogPadrao.atencao, which is why beforeEach installs it again
// each time.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the controller before carregar has run: its status is still loading and no origins have
 * been fetched. Tests that need city lists await carregar themselves.
 */
function novoController(): BuscaPassagemController {
  new BuscaPassagemBindings().dependencies();
  return Get.find(BuscaPassagemController);
}

/**
 * What a test wants filled in. A city left out is never selected, a date left out becomes an empty
 * text, and the trip type defaults to one way.
 */
interface Form {
  origem?: CidadeResponse;
  destino?: CidadeResponse;
  ida?: string;
  volta?: string;
  tipo?: MostraSeletorDataVolta;
}
/**
 * The origin has to be chosen before the destination, because choosing an origin clears the
 * destination. Dates go in as raw text, so invalid ones such as "ab/12/24" reach the controller
 * unchanged.
 */
function preenchido({ origem, destino, ida = '', volta = '', tipo = nao }: Form): BuscaPassagemController {
  const c = novoController();
  if (origem) c.selecionaOrigem(origem);
  if (destino) c.selecionaDestino(destino);
  c.dataIdaTexto.setText(ida);
  c.dataVoltaTexto.setText(volta);
  c.setSeletorDataVolta(tipo);
  return c;
}

/**
 * 16 December 2024, 10:00 local time; months count from 0. The hour is before noon on purpose for
 * these tests: from 12:00 on, preparaDataVolta may move the return by a day.
 */
const AGORA = new Date(2024, 11, 16, 10, 0);

describe('the checks, in order, each with its message', () => {
  const pg = pontaGrossaDestino;
  // Each row gives a form and the one warning expected, or undefined when the form passes. Several
  // forms break more than one rule, and the first in order wins: with nothing chosen only the
  // origin is reported, and with just an origin only the destination. The row across the year
  // shows that dates are compared as dates, since "02/01/25" would sort before "31/12/24" as text.
  it.each<[string, Form, string | undefined]>([
    ['nothing chosen', {}, 'Por favor, selecione uma cidade de origem'],
    ['no origin but a destination', { destino: pg, ida: '16/12/24' }, 'Por favor, selecione uma cidade de origem'],
    ['no destination', { origem: curitiba }, 'Por favor, selecione uma cidade de destino'],
    ['no departure', { origem: curitiba, destino: pg }, 'Por favor, informe uma data de partida'],
    [
      'a departure with letters',
      { origem: curitiba, destino: pg, ida: 'ab/12/24' },
      'Por favor, informe uma data de partida válida.\n Exemplo: 16/12/24',
    ],
    ['the lenient 31/02/24, one way', { origem: curitiba, destino: pg, ida: '31/02/24' }, undefined],
    ['one way ignores a bad return', { origem: curitiba, destino: pg, ida: '16/12/24', volta: 'xx' }, undefined],
    [
      'no return',
      { origem: curitiba, destino: pg, ida: '16/12/24', tipo: sim },
      'Por favor, informe uma data de volta',
    ],
    [
      'a return that is no date',
      { origem: curitiba, destino: pg, ida: '16/12/24', volta: '1x/12/24', tipo: sim },
      'Por favor, informe uma data de retorno válida.\n Exemplo: 17/12/24',
    ],
    [
      'a destination without return sales',
      { origem: curitiba, destino: florianopolisDestino, ida: '16/12/24', volta: '18/12/24', tipo: sim },
      'A venda de passagens para a volta com origem em Florianópolis não está disponível no momento.',
    ],
    [
      'a return before the departure',
      { origem: curitiba, destino: pg, ida: '20/12/24', volta: '19/12/24', tipo: sim },
      'A data de retorno deve ser posterior ou igual à data de partida.\n 20/12/24',
    ],
    [
      'a return on the departure day',
      { origem: curitiba, destino: pg, ida: '20/12/24', volta: '20/12/24', tipo: sim },
      undefined,
    ],
    [
      'a return across the year',
      { origem: curitiba, destino: pg, ida: '31/12/24', volta: '02/01/25', tipo: sim },
      undefined,
    ],
  ])('%s', async (_caso, form, aviso) => {
    // validaCampos is called directly because encontreSuaPassagem would first clear the return
    // text of a one-way trip, and the row with return "xx" needs it still in place.
    const c = preenchido(form);
    const ok = await c.validaCampos(AGORA);
    // Comparing the whole array also proves that checking stops at the first failure: a second
    // warning would break the match.
    expect(avisos).toEqual(aviso === undefined ? [] : [aviso]);
    expect(ok).toBe(aviso === undefined);
    // The result is kept in camposValidos too, and must agree with the returned value.
    expect(c.camposValidos).toBe(ok);
  });
});

describe('the web-shop address', () => {
  // The return date is filled in for one-way rows as well, so those rows also prove that it stays
  // out of the address.
  const base: Form = { origem: curitiba, destino: pontaGrossaDestino, ida: '16/12/24', volta: '20/12/24' };
  // Columns: version, trip type, continuarComprando and the expected address. Version 2 puts
  // cities and states in the path; version 1 and an undefined version both give the query form.
  // The flag ends up as 1 or 0. The blank after the destination state in the query form is part of
  // the expected text.
  it.each<[string, number | undefined, MostraSeletorDataVolta, boolean, string]>([
    [
      'version 2, one way',
      2,
      nao,
      false,
      'Passagem-Onibus/Curitiba-PR-para-Ponta-Grossa-PR?partida=16/12/24&ip=Android&continuarComprando=0',
    ],
    [
      'version 2, return, continuing a purchase',
      2,
      sim,
      true,
      'Passagem-Onibus/Curitiba-PR-para-Ponta-Grossa-PR?partida=16/12/24&retorno=20/12/24&ip=Android&continuarComprando=1',
    ],
    [
      'version 1, one way',
      1,
      nao,
      false,
      'Horarios?origem=Curitiba&estor=PR&destino=Ponta Grossa&estdest=PR &dataida=16/12/24&ip=Android&continuarComprando=0',
    ],
    [
      'no version, return',
      undefined,
      sim,
      false,
      'Horarios?origem=Curitiba&estor=PR&destino=Ponta Grossa&estdest=PR &dataida=16/12/24&datavolta=20/12/24&ip=Android&continuarComprando=0',
    ],
  ])('%s', async (_caso, versao, tipo, continuar, endereco) => {
    // Both settings are read from appConfig while the address is built, so they must be in place
    // before the search.
    appConfig().versaoUrlHorarios = versao;
    appConfig().continuarComprando = continuar;
    const c = preenchido({ ...base, tipo });
    expect(await c.encontreSuaPassagem(AGORA)).toBe(true);
    expect(appConfig().urlHorarios).toBe(endereco);
  });

  it('version 2 writes the blanks of the names as "-" into the fields themselves', async () => {
    appConfig().versaoUrlHorarios = 2;
    // The destination has three blanks, so replacing just the first would fail here. Accents stay
    // as they are.
    const c = preenchido({
      origem: fakeCidade({ nome: 'Ponta Grossa' }),
      destino: fakeCidade({ nome: 'São José dos Pinhais', estado: 'PR' }),
      ida: '16/12/24',
    });
    await c.encontreSuaPassagem(AGORA);
    expect([c.nomeOrigem, c.nomeDestino]).toEqual(['Ponta-Grossa', 'São-José-dos-Pinhais']);
  });

  it('one way clears the return text before checking; a failed check leaves the address as it was', async () => {
    // A marker value: if the failed search wrote anything to the address, the last assertion would
    // notice.
    appConfig().urlHorarios = 'anterior';
    // There is no destination, so the check fails, yet the return text is gone afterwards. That
    // can only be if it was cleared before the check or regardless of its result.
    const c = preenchido({ origem: curitiba, volta: '20/12/24' });
    expect(await c.encontreSuaPassagem(AGORA)).toBe(false);
    expect(c.dataVoltaTexto.text).toBe('');
    expect(appConfig().urlHorarios).toBe('anterior');
  });
});

describe('return option and swap', () => {
  // Columns: destination, trip type before and after, whether a return is allowed, and the
  // warnings. The last row shows that voltaPermitida drops to false even when the trip was one way
  // already and nobody is warned.
  it.each<[string, CidadeResponse, MostraSeletorDataVolta, MostraSeletorDataVolta, boolean, string[]]>([
    ['a return seller keeps the trip type', pontaGrossaDestino, sim, sim, true, []],
    [
      'no return sales falls back to one way with a warning (no final stop)',
      florianopolisDestino,
      sim,
      nao,
      false,
      ['A venda de passagens para a volta com origem em Florianópolis não está disponível no momento'],
    ],
    ['no return sales on a one-way trip warns nothing', florianopolisDestino, nao, nao, false, []],
  ])('%s', async (_caso, destino, antes, depois, permitida, esperado) => {
    const c = preenchido({ origem: curitiba, tipo: antes });
    c.selecionaDestino(destino);
    // Called explicitly, after the destination is set, because its answer depends on whether that
    // city sells returns.
    await c.podeVolta();
    expect([c.seletorDataVolta, c.voltaPermitida, avisos]).toEqual([depois, permitida, esperado]);
  });

  it('does nothing without a destination', () => {
    const c = preenchido({ origem: curitiba });
    const alerta = jest.spyOn(AlertaPadrao, 'showAlert');
    c.tentaInverter();
    expect([c.origemSelecionada, c.jaInverteu, alerta.mock.calls.length]).toEqual([curitiba, false, 0]);
  });

  it('refuses the first swap towards a city without return sales, and accepts every swap after an allowed one', () => {
    const alerta = jest.spyOn(AlertaPadrao, 'showAlert').mockImplementation(() => undefined);
    // The destination sells no returns and no swap has been made yet, so the attempt ends in an
    // alert and the origin stays.
    const c = preenchido({ origem: curitiba, destino: florianopolisDestino });
    c.tentaInverter();
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(c.origemSelecionada).toBe(curitiba);

    // Sells no returns itself. As an origin it does not block the first swap, but that swap makes
    // it the destination, where it would block a second one if jaInverteu were not taken into
    // account.
    const floripaOrigem = fakeCidade({
      nome: 'Florianópolis',
      siglaEstado: 'SC',
      vendaIntegrada: false,
      codigoEstatistico: '0102',
    });
    const d = preenchido({ origem: floripaOrigem, destino: pontaGrossaDestino });
    d.tentaInverter();
    // The swap has to move the names and states along with the city objects, since the address is
    // built from those texts.
    expect([
      d.origemSelecionada,
      d.destinoSelecionado,
      d.nomeOrigem,
      d.estadoOrigem,
      d.nomeDestino,
      d.estadoDestino,
    ]).toEqual([pontaGrossaDestino, floripaOrigem, 'Ponta Grossa', 'PR', 'Florianópolis', 'SC']);
    // The destination now sells no returns, yet a swap has been made: accepted.
    d.tentaInverter();
    expect(d.origemSelecionada).toBe(floripaOrigem);
    // Still the single alert from the refused swap of c; neither swap of d added one.
    expect(alerta).toHaveBeenCalledTimes(1);
  });

  // Order of preference for the state: estado, then siglaEstado, then the literal text "null". The
  // first row sets both to different values, SC-X and SC, to show which one wins.
  it.each([
    ['its estado', fakeCidade({ nome: 'Joinville', siglaEstado: 'SC', estado: 'SC-X' }), 'SC-X'],
    ['its siglaEstado without estado', fakeCidade({ nome: 'Joinville', siglaEstado: 'SC' }), 'SC'],
    ['"null" with neither', fakeCidade({ nome: 'Joinville', siglaEstado: null }), 'null'],
  ])("after a swap the address takes the new destination's state from %s", async (_caso, origem, estado) => {
    // Version 1 gives the destination state a parameter of its own, which makes it easy to pick
    // out of the address.
    appConfig().versaoUrlHorarios = 1;
    const c = preenchido({ ida: '16/12/24' });
    c.selecionaOrigem(origem);
    c.selecionaDestino(pontaGrossaDestino);
    // Swaps directly, without the return-sales check that tentaInverter makes first.
    c.inverterOrigemDestino();
    expect(await c.encontreSuaPassagem(AGORA)).toBe(true);
    expect(appConfig().urlHorarios).toContain(`&destino=Joinville&estdest=${estado} &dataida=`);
    expect(c.destinoInvertido).toBe(false);
  });
});

describe('dates', () => {
  // Both fields start empty, so the departure becomes 16/12/24 and the return copies it. After the
  // departure is changed to 20/12/24, a second preparation keeps both texts: a filled return does
  // not follow the departure here, even when it now lies before it.
  it('defaults the departure to today and the return to a copy of it', () => {
    const c = novoController();
    c.preparaDataIda(AGORA);
    c.preparaDataVolta(AGORA);
    expect([c.dataIdaTexto.text, c.dataVoltaTexto.text]).toEqual(['16/12/24', '16/12/24']);
    c.dataIdaTexto.setText('20/12/24');
    c.preparaDataIda(AGORA);
    c.preparaDataVolta(AGORA);
    expect([c.dataIdaTexto.text, c.dataVoltaTexto.text]).toEqual(['20/12/24', '16/12/24']);
  });

  // From 12:00 on, a return whose day of the month equals today's moves one day ahead. Month and
  // year are not compared: at noon on 5 January a return on 05/03/25 becomes 06/03/25. At 11:59
  // nothing moves, and 31/01/25 rolls over to 01/02/25.
  it.each([
    ['13:00 on the 5th moves a return on the 5th', new Date(2025, 0, 5, 13), '05/01/25', '06/01/25'],
    ['of any month', new Date(2025, 0, 5, 12), '05/03/25', '06/03/25'],
    ['across the month end', new Date(2025, 0, 31, 18), '31/01/25', '01/02/25'],
    ['not before noon', new Date(2025, 0, 5, 11, 59), '05/01/25', '05/01/25'],
    ['not on another day', new Date(2025, 0, 5, 13), '07/01/25', '07/01/25'],
  ])('afternoon rule: %s', (_caso, agora, volta, esperado) => {
    const c = preenchido({ volta });
    c.preparaDataVolta(agora);
    expect(c.dataVoltaTexto.text).toBe(esperado);
  });

  it('opens the picker between today and today + 120 days and applies the departure picked', async () => {
    const picker = jest.spyOn(DataPickerDialog, 'mostrar').mockResolvedValue(new Date(2024, 11, 22));
    const c = preenchido({ ida: '16/12/24', volta: '20/12/24' });
    // Differs from the departure text on purpose: the picker opens on the 18th, so it starts from
    // dataIda and not from the text. The time of 15:30 is cut off before the date is passed on.
    c.dataIda = new Date(2024, 11, 18, 15, 30);
    await c.escolheDataIda(AGORA);
    // The last date is 120 days after 16 December: 15 days to the end of December, 31 in January,
    // 28 in February, 31 in March and 15 in April give 15/04/25.
    expect(picker).toHaveBeenCalledWith({
      dataInicial: new Date(2024, 11, 18),
      primeiraData: new Date(2024, 11, 16),
      ultimaData: new Date(2025, 3, 15),
    });
    // The return was before the new departure: it follows it.
    expect([c.dataIdaTexto.text, c.dataVoltaTexto.text]).toEqual(['22/12/24', '22/12/24']);
    // Now the departure moves back to the 18th. The return stays on the 22nd, because it is pulled
    // along only when it would fall before the departure.
    picker.mockResolvedValue(new Date(2024, 11, 18));
    await c.escolheDataIda(AGORA);
    expect([c.dataIdaTexto.text, c.dataVoltaTexto.text]).toEqual(['18/12/24', '22/12/24']);
  });

  // The picker's start date is held within its range: 1 November 2024 is raised to today, and 1
  // December 2025 is lowered to 15/04/25.
  it.each([
    ['before today opens on today', new Date(2024, 10, 1), new Date(2024, 11, 16)],
    ['after the last date opens on the last date', new Date(2025, 11, 1), new Date(2025, 3, 15)],
  ])('a start date %s', async (_caso, dataIda, inicio) => {
    const picker = jest.spyOn(DataPickerDialog, 'mostrar').mockResolvedValue(undefined);
    const c = novoController();
    c.dataIda = dataIda;
    await c.escolheDataIda(AGORA);
    expect(picker.mock.calls[0][0].dataInicial).toEqual(inicio);
  });

  it('keeps both fields when the picker is dismissed, and starts the return picker at the return date', async () => {
    // An undefined result means the picker was closed without choosing a date.
    const picker = jest.spyOn(DataPickerDialog, 'mostrar').mockResolvedValue(undefined);
    const c = preenchido({ ida: '16/12/24', volta: '20/12/24' });
    c.preparaDataVolta(AGORA);
    await c.escolheDataIda(AGORA);
    await c.escolheDataVolta(AGORA);
    expect([c.dataIdaTexto.text, c.dataVoltaTexto.text]).toEqual(['16/12/24', '20/12/24']);
    // Both pickers go through the same function, so call 0 was the departure's and call 1 is the
    // return's.
    expect(picker.mock.calls[1][0].dataInicial).toEqual(new Date(2024, 11, 20));
    picker.mockResolvedValue(new Date(2024, 11, 30));
    await c.escolheDataVolta(AGORA);
    expect(c.dataVoltaTexto.text).toBe('30/12/24');
  });

  it("says so and keeps the dates when the picker's code cannot be fetched", async () => {
    // Unlike jest.mock, doMock is not hoisted and affects loads from this point on. The failure
    // reaches the controller only because it loads the picker's module at the moment it opens it.
    jest.doMock('@/app_components/appDatePicker', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const c = preenchido({ ida: '16/12/24', volta: '20/12/24' });
      await c.escolheDataIda(AGORA);
      expect(avisos).toEqual([MENSAGEM_ERRO_BUSCA]);
      expect([c.dataIdaTexto.text, c.dataVoltaTexto.text]).toEqual(['16/12/24', '20/12/24']);
    } finally {
      // restoreAllMocks does not undo doMock, so without this a later load of the picker would
      // still throw, even after a failed assertion above.
      jest.dontMock('@/app_components/appDatePicker');
    }
  });
});

describe('creation', () => {
  it('builds the modalities and starts the notification poll, then loads the origins', async () => {
    // The spy has no replacement, so the real poll starts and is merely counted.
    const poll = jest.spyOn(poller, 'iniciarPollNotificacoes');
    // Emptied first, so a filled list afterwards can only come from carregar.
    appConfig().modalidades = [];
    const c = novoController();
    await c.carregar();
    expect(poll).toHaveBeenCalledTimes(1);
    expect(appConfig().modalidades.length).toBeGreaterThan(0);
    expect(c.status).toEqual(RxStatus.success());
  });

  it('a failing creation sets the error state and the origins are not loaded', async () => {
    // Patched on the prototype, so it applies to whichever instance the controller obtains.
    jest
      .spyOn(ModalidadesController.prototype, 'montaListaModalidades')
      .mockRejectedValue(new Error('sem modalidades'));
    const c = novoController();
    // carregar must not reject here: the error ends up in the status, and the await would
    // otherwise fail the test.
    await c.carregar();
    expect(c.status).toEqual(RxStatus.error(MENSAGEM_ERRO_BUSCA));
    expect(s.falhas.chamadas.some((ch) => ch.rota === 'origens')).toBe(false);
  });
});

describe('city lists over HTTP', () => {
  // A controller with its origins loaded. Planned failures for the origins route must be set
  // before this is called, since the request happens inside it.
  const carregado = async () => {
    const c = novoController();
    await c.carregar();
    return c;
  };

  it('loads the origins after the first show: de-duplicated, home city first', async () => {
    const c = novoController();
    expect(c.status).toEqual(RxStatus.loading());
    await c.carregar();
    expect(c.status).toEqual(RxStatus.success());
    const nomes = c.listaOrigens.map((o) => o.nome);
    // The home city is moved to the front, and the two cities after it show the others following
    // in their own order.
    expect(nomes[0]).toBe('Porto Alegre');
    expect(nomes.filter((n) => n === 'Curitiba')).toHaveLength(1);
    expect(nomes.slice(1, 3)).toEqual(['Caxias do Sul', 'Pelotas']);
  });

  // An empty list counts as a failure just like a malformed reply or a server error, so the user
  // sees the error state and not an empty choice.
  it.each([
    ['an empty list', { body: '[]' }],
    ['a malformed reply', { body: '[{"nome":1}]' }],
    ['a server error', { status: 500, body: '{}' }],
  ])('an origin failure (%s) gives the error state', async (_caso, falha) => {
    s.falhas.set('origens', falha);
    const c = await carregado();
    expect(c.status).toEqual(RxStatus.error(MENSAGEM_ERRO_BUSCA));
    expect(c.listaOrigens).toEqual([]);
  });

  it('fetches the destinations of the chosen origin, de-duplicated', async () => {
    const c = await carregado();
    const caxias = c.listaOrigens.find((o) => o.nome === 'Caxias do Sul')!;
    // true means the origin has a state and its destinations may be fetched; the caller does the
    // fetching itself.
    expect(c.selecionaOrigem(caxias)).toBe(true);
    await c.buscaDestinos(caxias);
    expect(s.falhas.chamadas.at(-1)?.url).toBe('/api/destinos?chave=K1960C&origem=0012&rj=43051');
    // Name and estado together identify a destination, so a set of these keys is as large as the
    // list only when nothing is repeated.
    const chaves = c.listaDestinos.map((d) => `${d.nome}_${d.estado}`);
    expect(new Set(chaves).size).toBe(chaves.length);
    // Keeps the uniqueness check above from passing on an empty list.
    expect(chaves.length).toBeGreaterThan(10);
    expect(c.destinosCarregados).toBe(true);
  });

  it('a new origin clears the destination; a failed fetch leaves the list empty and logs', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = await carregado();
    const [poa, caxias] = c.listaOrigens;
    await c.buscaDestinos(poa);
    c.selecionaDestino(c.listaDestinos[0]);
    // Set only now, so the first fetch succeeds and there is a list and a destination to lose.
    s.falhas.set('destinos', { status: 500, body: '{}' });
    c.selecionaOrigem(caxias);
    await c.buscaDestinos(caxias);
    // destinosCarregados is true after a failure as well: it says that the fetch has ended, not
    // that it brought any cities.
    expect([c.listaDestinos, c.destinoSelecionado, c.nomeDestino, c.estadoDestino, c.destinosCarregados]).toEqual([
      [],
      undefined,
      '',
      '',
      true,
    ]);
    expect(log).toHaveBeenCalledWith('Erro ao obter lista de destinos');
  });

  it('with overlapping fetches only the origin chosen last fills the list', async () => {
    const c = await carregado();
    const poa = c.listaOrigens[0];
    const curitibaOrigem = c.listaOrigens.find((o) => o.nome === 'Curitiba')!;
    // times: 1 delays the first destinations request alone, so the second one, for Curitiba,
    // overtakes it.
    s.falhas.set('destinos', { delayMs: 300, times: 1 });
    const lenta = c.buscaDestinos(poa);
    const rapida = c.buscaDestinos(curitibaOrigem);
    await rapida;
    expect(c.destinosCarregados).toBe(true);
    // The slow reply has to arrive before the list is checked; otherwise the test would pass
    // without showing that it is ignored.
    await lenta;
    expect(c.listaDestinos.some((d) => d.nome === 'Ponta Grossa')).toBe(true);
    expect(c.listaDestinos.some((d) => d.nome === 'SÃO JOSÉ')).toBe(false);
  });

  it('an origin without a state is chosen but not searched from', async () => {
    const c = await carregado();
    // Old values are put in by hand so that their removal is visible even though no request is
    // made.
    c.listaDestinos = [pontaGrossaDestino];
    c.selecionaDestino(pontaGrossaDestino);
    // The false return tells the caller not to fetch. The origin's name is still taken over, while
    // its state becomes an empty text.
    expect(c.selecionaOrigem(fakeCidade({ siglaEstado: null }))).toBe(false);
    expect([c.nomeOrigem, c.estadoOrigem, c.listaDestinos, c.destinoSelecionado]).toEqual([
      'Curitiba',
      '',
      [],
      undefined,
    ]);
    expect(s.falhas.chamadas.some((ch) => ch.rota === 'destinos')).toBe(false);
  });

  it('the reset empties the form and fetches a fresh origin list, keeping trip type and dates', async () => {
    const c = await carregado();
    const poa = c.listaOrigens[0];
    c.selecionaOrigem(poa);
    await c.buscaDestinos(poa);
    c.selecionaDestino(c.listaDestinos[0]);
    c.setSeletorDataVolta(sim);
    c.dataIdaTexto.setText('16/12/24');
    c.dataVoltaTexto.setText('18/12/24');
    // This flag and the next are set away from their starting values, so the reset has something
    // to undo.
    c.jaInverteu = true;
    c.voltaPermitida = false;
    const dataIda = c.dataIda;
    // Counted before the reset; one more request afterwards shows that the origins were fetched
    // again and not reused.
    const pedidos = s.falhas.chamadas.filter((ch) => ch.rota === 'origens').length;
    await c.reiniciarFormulario();
    expect({
      origem: c.origemSelecionada,
      destino: c.destinoSelecionado,
      nomes: [c.nomeOrigem, c.estadoOrigem, c.nomeDestino, c.estadoDestino],
      datas: [c.dataIdaTexto.text, c.dataVoltaTexto.text],
      destinos: c.listaDestinos,
      flags: [c.voltaPermitida, c.destinosCarregados, c.jaInverteu],
    }).toEqual({
      origem: undefined,
      destino: undefined,
      nomes: ['', '', '', ''],
      datas: ['', ''],
      destinos: [],
      flags: [true, true, false],
    });
    expect(c.seletorDataVolta).toBe(sim);
    // Only the date texts are emptied. The Date behind the departure remains the very same object,
    // which toBe checks by identity.
    expect(c.dataIda).toBe(dataIda);
    expect(c.listaOrigens[0].nome).toBe('Porto Alegre');
    expect(s.falhas.chamadas.filter((ch) => ch.rota === 'origens')).toHaveLength(pedidos + 1);
  });
});

describe('home city and de-duplication rules', () => {
  const cidades = (...codigos: string[]) =>
    codigos.map((c, i) => fakeCidade({ nome: `Cidade ${i}`, codigoEstatistico: c }));

  // Columns: key, the code derived from it and the expected order. R0203E gives 0203, and that
  // city moves from second place to first while the others keep their order. A key without a code,
  // or with a code that no city has, leaves the list alone.
  it.each([
    ["this build's key", 'K1960C', '0001', ['0001', '0202', '0203', '0001b']],
    ['an "R…E" key drops R and E', 'R0203E', '0203', ['0203', '0202', '0001', '0001b']],
    ['a key without "R" of another build', 'K2000C', undefined, ['0202', '0203', '0001', '0001b']],
    ['a key whose code matches nothing', 'R9999E', '9999', ['0202', '0203', '0001', '0001b']],
  ])('%s', (_caso, chave, codigo, ordem) => {
    const c = novoController();
    // "0001b" is there to show that codes are compared whole: it begins with 0001 but is not taken
    // for the home city.
    const lista = cidades('0202', '0203', '0001', '0001b');
    // A second match stays in its place.
    lista.push(...cidades('0001').map((x) => fakeCidade({ ...x.toJson(), codigo: '1', nome: 'Outra' })));
    expect(c.formatarCodigoEmpresa(chave)).toBe(codigo);
    // Reorders the list it is given; there is no result to pick up.
    c.verificarSeEmpresaEhOrigem(lista, chave);
    expect(lista.slice(0, 4).map((x) => x.codigoEstatistico)).toEqual(ordem);
    expect(lista[4].nome).toBe('Outra');
  });

  // The comparison uses estado and not siglaEstado. a and b differ in siglaEstado but both lack
  // estado, so b is dropped; d has estado RS and stays. The second e repeats the first and goes
  // too.
  it('keeps the first of each name and estado, in order; absent estados count as equal', () => {
    const c = novoController();
    const a = fakeCidade({ nome: 'Pelotas', siglaEstado: 'RS' });
    const b = fakeCidade({ nome: 'Pelotas', siglaEstado: 'SC' });
    const d = fakeCidade({ nome: 'Pelotas', estado: 'RS' });
    const e = fakeCidade({ nome: 'Canoas', estado: 'RS' });
    expect(c.removeOrigensDuplicadas([a, e, b, d, e])).toEqual([a, e, d]);
    expect(c.removeDestinosDuplicados([d, d, e])).toEqual([d, e]);
  });
});

describe('search-box filter and labels', () => {
  // All share the state SP, so typing "SP" and finding nothing proves that the state is not
  // searched.
  const cidades = ['São Paulo', 'SÃO JOSÉ', 'Porto Alegre', 'Florianópolis', 'Sorocaba'].map((nome) =>
    fakeCidade({ nome, siglaEstado: 'SP' }),
  );
  // Case and accents are ignored on both sides, a match may start inside a word as with "polis",
  // and blanks count as in "o a". An empty text matches every city.
  it.each([
    ['sao', ['São Paulo', 'SÃO JOSÉ']],
    ['SÃO', ['São Paulo', 'SÃO JOSÉ']],
    ['polis', ['Florianópolis']],
    ['o a', ['Porto Alegre']],
    ['SP', []],
    ['', ['São Paulo', 'SÃO JOSÉ', 'Porto Alegre', 'Florianópolis', 'Sorocaba']],
  ])('typing %p finds %p', (digitado, nomes) => {
    expect(cidades.filter((c) => filtroOrigensDestino(c, digitado)).map((c) => c.nome)).toEqual(nomes);
  });

  // An undefined text matches nothing, in contrast to the empty text above, which matches
  // everything.
  it('nothing matches an absent city or text', () => {
    expect(filtroOrigensDestino(undefined, 'sao')).toBe(false);
    expect(filtroOrigensDestino(cidades[0], undefined)).toBe(false);
  });

  // The two labels take the state from different fields. The origin label uses siglaEstado, then
  // codigoRj, then "null"; the destination label uses estado or "null". Both drop accents.
  it.each([
    [fakeCidade({ nome: 'São José', siglaEstado: 'SC' }), 'Sao Jose - (SC)', 'Sao Jose - null'],
    [
      fakeCidade({ nome: 'Erechim', siglaEstado: null, codigoRj: null, estado: 'RS' }),
      'Erechim - (null)',
      'Erechim - RS',
    ],
    [fakeCidade({ nome: 'Ijuí', siglaEstado: null, codigoRj: '43102', estado: 'RS' }), 'Ijui - (43102)', 'Ijui - RS'],
  ])('labels %s', (cidade, origem, destino) => {
    expect([formatarCidadeEstado(cidade), formatarDestino(cidade)]).toEqual([origem, destino]);
  });
});

describe('offline check', () => {
  // Covers a test that fails before it switches the real timers back on by itself.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['still offline opens the purchases', false, 0, 1],
    ['back online restarts the app', true, 1, 0],
  ])('%s after 10 seconds', async (_caso, online, reinicios, navegacoes) => {
    const navegar = jest.spyOn(NavigationManager, 'navegarPara').mockResolvedValue(undefined);
    const c = novoController();
    // The network is off when the timer starts, so whatever happens later depends on the state
    // found after 10 seconds.
    connectivityMemoria.definirRede(false);
    // Only the clock is faked: the probe's real HTTP needs the event loop's own queues.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    c.startTimer();
    // The second start must not add a second timer, which could restart or navigate twice.
    c.startTimer();
    jest.advanceTimersByTime(9_999);
    // Changed at 9,999 ms, one millisecond before the timer fires, to show that the connection is
    // looked at then and not when the timer was started.
    connectivityMemoria.definirRede(online);
    jest.advanceTimersByTime(1);
    // waitFor polls on timers and the probe needs real time to answer, so the faked clock has to
    // go first.
    jest.useRealTimers();
    // Waits for either outcome, a restart or a navigation; the next two lines tell which one it
    // was.
    await waitFor(() => expect(appRestartMemoria.reinicios() + navegar.mock.calls.length).toBe(1));
    expect(appRestartMemoria.reinicios()).toBe(reinicios);
    expect(navegar.mock.calls).toEqual(navegacoes ? [['/ComprasPage']] : []);
    // The timer's handle is cleared once it has fired.
    expect(c._timer).toBeUndefined();
  });
});
