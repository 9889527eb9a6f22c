/*
 * Draws one saved item as a card whose whole surface calls `aoAbrir` with that item. The card
 * holds no state: name, category, weight and diet state are worked out from the item on each
 * render by the helpers in `./regras`. `recebido` picks between two layouts: number and name on
 * one row with the owner at the end, or a state block above the name. That block's colour and
 * number of lines follow the item's active-diet record.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { dataDoMomento, dataDoServidor } from '../../i18n/datas';
import type { TipoItem } from '../../state/acoes/dietas';
import type { ItemSalvo } from '../../state/tipos';
import { cores } from '../../ui/tema';
import { tituloFase } from '../acoes/dietaAtiva';

import { estadoDietaAtiva, linhaCategoria, nomeExibido } from './regras';

export interface CartaoItemProps {
  item: ItemSalvo;
  tipo: TipoItem;
  /** the received tab's layout: no state block, the owner's name */
  recebido: boolean;
  /** the active-or-finished views show the name as stored */
  nomeComoGuardado: boolean;
  strings: Strings;
  idioma: string;
  aoAbrir: (item: ItemSalvo) => void;
}

/**
 * The keys are exactly the results of `estadoDietaAtiva`, so a new state there needs a colour
 * here. The received layout borrows `nenhuma` for its number.
 */
const CORES = { nenhuma: cores.textoSuave, finalizada: cores.confirma, ativa: cores.ativa } as const;

function BlocoEstado({ item, strings: s, idioma, testID }: { item: ItemSalvo; strings: Strings; idioma: string; testID: string }) {
  const ativa = item.dieta_ativa;
  // An end date alone does not finish a diet: with `data_fim_real` set but both `gmd_real` and
  // `peso_abate` empty the result is still `ativa`, and the estimated end date is shown.
  const estado = estadoDietaAtiva(ativa);
  const cor = { color: CORES[estado] };
  const numero = `#${String(item.id ?? '')}`;
  if (estado === 'nenhuma') {
    return (
      <Text style={[estilos.numero, cor]} testID={testID}>
        {numero}
      </Text>
    );
  }
  // From here on `ativa` is a real record, since `nenhuma` has already returned. The type checker
  // cannot follow that, hence the `?.` and `?? {}` below.
  const finalizada = estado === 'finalizada';
  const linhas = [
    `${numero} - ${finalizada ? s.dieta_finalizada : s.dieta_ativa}`,
    tituloFase(ativa ?? {}, s as unknown as Record<string, unknown>),
    `${s.data_inicial}: ${dataDoServidor(ativa?.data_inicio, idioma)}`,
    finalizada
      ? `${s.data_final_real}: ${dataDoServidor(ativa?.data_fim_real, idioma)}`
      : `${s.data_final_estimada}: ${dataDoServidor(ativa?.data_fim_esperado, idioma)}`,
  ];
  // The lines never reorder within a state, so the index can serve as key; index 0, the number and
  // status, takes the bold style.
  return (
    <View testID={testID}>
      {linhas.map((l, i) => (
        <Text key={i} style={[i === 0 ? estilos.numero : estilos.linhaEstado, cor]}>
          {l}
        </Text>
      ))}
    </View>
  );
}

/** One saved item: a single touch target that opens it. */
export function CartaoItem({ item, tipo, recebido, nomeComoGuardado, strings, idioma, aoAbrir }: CartaoItemProps) {
  const id = `lista-item-${String(item.id)}`;
  // For the name "Lote 1 Em Predição 5" in en-US, `nomeExibido` gives "Lote 1 In Prediction",
  // while `nomeComoGuardado` keeps the full stored text.
  const nome = nomeComoGuardado ? String(item.nome ?? '') : nomeExibido(item.nome, idioma);
  const categoria = linhaCategoria(item.animal, tipo, strings);
  const data = dataDoMomento(item.time, idioma);
  return (
    <Pressable accessibilityRole="button" onPress={() => aoAbrir(item)} style={estilos.cartao} testID={id}>
      {recebido ? (
        <View style={estilos.linhaRecebida}>
          <Text style={[estilos.numero, { color: CORES.nenhuma }]}>#{String(item.id ?? '')}</Text>
          <Text style={[estilos.nome, estilos.nomeRecebido]} testID={`${id}-nome`}>
            {nome}
          </Text>
        </View>
      ) : (
        <>
          <BlocoEstado item={item} strings={strings} idioma={idioma} testID={`${id}-estado`} />
          <Text style={estilos.nome} testID={`${id}-nome`}>
            {nome}
          </Text>
        </>
      )}
      <Text style={estilos.texto} testID={`${id}-categoria`}>
        {categoria}
      </Text>
      <Text style={estilos.texto} testID={`${id}-data`}>
        {data}
      </Text>
      {recebido ? (
        <Text style={estilos.texto} testID={`${id}-dono`}>
          {`${strings.recebida_de}: ${String(item.nome_dono ?? '')}`}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `flexShrink` on the received name lets a long one wrap beside the number instead of running out
 * of the row.
 */
const estilos = StyleSheet.create({
  cartao: {
    backgroundColor: cores.branco,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    alignItems: 'center',
    shadowColor: cores.sombra,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  numero: { fontFamily: 'Roboto-Bold', fontSize: 14, textAlign: 'center' },
  linhaEstado: { fontFamily: 'Roboto-Regular', fontSize: 13, textAlign: 'center' },
  nome: { color: cores.textoForte, fontFamily: 'Roboto-Bold', fontSize: 18, textAlign: 'center', marginVertical: 4 },
  linhaRecebida: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nomeRecebido: { marginLeft: 8, flexShrink: 1 },
  texto: { color: cores.textoSecundario, fontFamily: 'Roboto-Regular', fontSize: 14, textAlign: 'center' },
});
