/*
 * Binds the search form's two city fields to the shared drop-down with its search box. Both take
 * their list and selection from the controller, filter with the same function and show only the
 * city's name when closed. A choice goes first to the controller, then to the screen reader, and
 * last starts a request that nobody here waits for.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import type { CidadeResponse } from '@/rest/response_models/cidade_response';
import {
  filtroOrigensDestino,
  formatarCidadeEstado,
  formatarDestino,
  type BuscaPassagemController,
} from '../busca_passagem_controller';
import { DropdownSearchPadrao } from './dropdown_search_padrao';
import { announcer } from '@/platform/announcer';
import { ANUNCIO_DESTINO, ANUNCIO_ORIGEM, ROTULO_SEU_DESTINO, ROTULO_SUA_ORIGEM } from '../textos';

/**
 * Without a selection the text is empty but still drawn; a long name is cut to one line to fit the
 * closed field.
 */
const nomeSelecionado = (c: CidadeResponse | undefined) => (
  <Text style={estilos.nome} numberOfLines={1}>
    {c?.nome ?? ''}
  </Text>
);

export const OrigemDropdown = observer(function OrigemDropdown({
  controller,
}: {
  controller: BuscaPassagemController;
}) {
  return (
    <DropdownSearchPadrao<CidadeResponse>
      itens={controller.listaOrigens}
      selecionado={controller.origemSelecionada}
      textoItem={formatarCidadeEstado}
      rotulo={ROTULO_SUA_ORIGEM}
      conteudoFechado={nomeSelecionado}
      filtro={filtroOrigensDestino}
      testID="origemDropdown"
      aoEscolher={(cidade) => {
        // A falsy answer means the choice was not taken, so neither the announcement nor the
        // destination fetch may follow.
        if (!controller.selecionaOrigem(cidade)) return;
        announcer.anunciar(ANUNCIO_ORIGEM);
        void controller.buscaDestinos(cidade);
      }}
    />
  );
});

export const DestinoDropdown = observer(function DestinoDropdown({
  controller,
}: {
  controller: BuscaPassagemController;
}) {
  // Read so that the control redraws when a destination fetch starts and ends.
  void controller.destinosCarregados;
  return (
    <DropdownSearchPadrao<CidadeResponse>
      itens={controller.listaDestinos}
      selecionado={controller.destinoSelecionado}
      textoItem={formatarDestino}
      rotulo={ROTULO_SEU_DESTINO}
      conteudoFechado={nomeSelecionado}
      filtro={filtroOrigensDestino}
      testID="destinoDropdown"
      aoEscolher={(cidade) => {
        // `podeVolta` is given no city, so the selection has to come before it.
        controller.selecionaDestino(cidade);
        announcer.anunciar(ANUNCIO_DESTINO);
        void controller.podeVolta();
      }}
    />
  );
});

const estilos = StyleSheet.create({
  nome: { fontSize: 15 },
});
