/*
 * Draws the pieces of a notifications screen: an icon button, a fixed-height row, and two pop-up
 * boxes built on one sliding overlay. None of them keeps state; values and callbacks come in as
 * props, and a press only calls back to the parent. Each pop-up takes a single nullable object
 * that both opens it and fills it, so the parent closes it by setting that object back to null.
 * All of them share the style sheet at the end, where one faded style serves both inactive buttons
 * and read notifications.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { Icone } from '../../ui/Icone';
import { cores, espacos, fontes, raios } from '../../ui/tema';

/**
 * Opacity shared by inactive buttons and read notifications; changing it alters both looks at
 * once.
 */
const APAGADO = 0.3;

/** An icon over its label, as the header and footer buttons show them. */
export function BotaoIcone({
  icone,
  texto,
  onPress,
  inativo = false,
  testID,
}: {
  /**
   * A finished element, so the caller picks its size and colour. The label under it is fixed to
   * white and needs a dark ground to be readable.
   */
  icone: ReactNode;
  texto: string;
  onPress: () => void;
  /**
   * Dims the button, removes its handler and reports it as disabled to screen readers. Left out,
   * it counts as active.
   */
  inativo?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={inativo ? undefined : onPress}
      disabled={inativo}
      accessibilityRole="button"
      accessibilityState={{ disabled: inativo }}
      style={[estilos.botaoIcone, inativo ? estilos.apagado : null]}
      hitSlop={6}
      testID={testID}
    >
      {icone}
      <Text style={estilos.rotuloIcone}>{texto}</Text>
    </Pressable>
  );
}

/**
 * Everything a row draws. The row is memoized with a shallow comparison of these props, so the
 * list has to pass the same function objects for `onPress` and `onVer` between drawings; fresh
 * closures would redraw every mounted row each time.
 */
export interface LinhaProps {
  /**
   * Only ever used as text: 42 and '42' both show as "#42" and give the same test ids, so ids must
   * still differ after conversion to a string.
   */
  id: unknown;
  titulo: string;
  mensagem: string;
  lida: boolean;
  selecionada: boolean;
  /**
   * Gives the row a background of its own, which shows only while the row is not selected.
   */
  alvo: boolean;
  /**
   * Adds the check mark and the checked state for screen readers. The selected background depends
   * on `selecionada` alone, not on this flag.
   */
  modoSelecao: boolean;
  /**
   * Height of the whole slot, vertical margins included: the card inside fills what is left after
   * its margin above and below. A list that computes offsets can therefore use this number as it
   * stands.
   */
  altura: number;
  /**
   * Base text size that the other sizes are scaled from: with 20 the title is 20, the message 18,
   * the link 17 and the id 16. The row height does not follow it, so a larger font needs a larger
   * `altura` from the caller.
   */
  fonte: number;
  textoVer: string;
  onPress: () => void;
  /**
   * Runs for the link in the corner. That link is a pressable inside the card's pressable, and the
   * inner one takes the touch, so `onPress` does not run as well.
   */
  onVer: () => void;
}

/** One notification: a card of fixed height, so the list can jump to any row. */
export const LinhaNotificacao = memo(function LinhaNotificacao(p: LinhaProps) {
  // Selection wins over the target mark, and the target mark over plain white: a row that is both
  // selected and target shows the selected colour.
  const fundo = p.selecionada ? cores.cartaoSelecionado : p.alvo ? cores.marcado : cores.branco;
  // Fades only the centre block of a read notification. The link and the check mark stay at full
  // strength because they are still usable, and the open envelope carries its own fade.
  const textoApagado = p.lida ? estilos.apagado : null;
  const chave = String(p.id);
  return (
    <View style={{ height: p.altura }} testID={`notificacao-${chave}`}>
      <Pressable
        onPress={p.onPress}
        style={[estilos.cartao, { backgroundColor: fundo }]}
        accessibilityRole="button"
        accessibilityState={p.modoSelecao ? { checked: p.selecionada } : undefined}
        testID={`notificacao-${chave}-cartao`}
      >
        {p.modoSelecao ? (
          <View style={estilos.marca} testID={`notificacao-${chave}-marca`}>
            <Icone
              familia="MaterialCommunityIcons"
              nome={p.selecionada ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
              tamanho={22}
              cor={cores.marinho}
            />
          </View>
        ) : null}
        <Pressable onPress={p.onVer} style={estilos.ver} hitSlop={8} accessibilityRole="link" testID={`notificacao-${chave}-ver`}>
          <Text style={[estilos.textoVer, { fontSize: 0.85 * p.fonte }]}>{p.textoVer}</Text>
        </Pressable>
        <View style={[estilos.centro, textoApagado]}>
          <Text style={[estilos.id, { fontSize: 0.8 * p.fonte }]} testID={`notificacao-${chave}-id`}>{`#${chave}`}</Text>
          <Text style={[estilos.titulo, { fontSize: p.fonte }]} numberOfLines={1} testID={`notificacao-${chave}-titulo`}>
            {p.titulo}
          </Text>
          <Text style={[estilos.mensagem, { fontSize: 0.9 * p.fonte }]} numberOfLines={2} testID={`notificacao-${chave}-mensagem`}>
            {p.mensagem}
          </Text>
        </View>
        <View style={estilos.envelope} testID={p.lida ? `notificacao-${chave}-lida` : `notificacao-${chave}-nao-lida`}>
          {p.lida ? (
            <Icone familia="FontAwesome" nome="envelope-open-o" tamanho={18} cor={cores.texto} style={estilos.apagado} />
          ) : (
            <View style={estilos.circuloEnvelope}>
              <Icone familia="FontAwesome" nome="envelope" tamanho={12} cor={cores.branco} />
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
});

/** A sliding box over the screen with a close button; the device's close request closes it too. */
export function Sobreposicao({
  visivel,
  onFechar,
  textoFechar,
  testID,
  children,
}: {
  visivel: boolean;
  onFechar: () => void;
  textoFechar: string;
  /**
   * Also the stem of the close button's id: "notificacoes-detalhe" gives
   * "notificacoes-detalhe-fechar".
   */
  testID: string;
  children: ReactNode;
}) {
  // The close button stands outside the scroll view, so it stays in view however long the content
  // is. The box grows with its content up to 80% of the height, and from there the content
  // scrolls.
  return (
    <Modal transparent animationType="slide" visible={visivel} onRequestClose={onFechar}>
      <View style={estilos.veu}>
        <View style={estilos.caixa} testID={testID}>
          <ScrollView style={estilos.rolagem} contentContainerStyle={estilos.conteudoCaixa}>
            {children}
          </ScrollView>
          <Pressable style={estilos.botaoFechar} onPress={onFechar} accessibilityRole="button" testID={`${testID}-fechar`}>
            <Text style={estilos.textoFechar}>{textoFechar}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shows one notification in full, without the line limits that cut the title and message in the
 * row.
 */
export function DetalheNotificacao({
  detalhe,
  strings,
  onFechar,
}: {
  /**
   * Null keeps the box closed; any object opens it.
   */
  detalhe: { id: unknown; titulo: string; mensagem: string } | null;
  strings: Strings;
  onFechar: () => void;
}) {
  // The children are built even while the box is closed, which is why each read has a fallback:
  // with a null `detalhe` the id line is just "#" and the other two are empty.
  return (
    <Sobreposicao visivel={detalhe !== null} onFechar={onFechar} textoFechar={strings.fechar} testID="notificacoes-detalhe">
      <Text style={[estilos.negrito, estilos.centrado]} testID="notificacoes-detalhe-id">{`#${String(detalhe?.id ?? '')}`}</Text>
      <Text style={[estilos.negrito, estilos.centrado, estilos.espacoAcima]} testID="notificacoes-detalhe-titulo">
        {detalhe?.titulo ?? ''}
      </Text>
      <Text style={[estilos.corpo, estilos.espacoAcima]} testID="notificacoes-detalhe-mensagem">
        {detalhe?.mensagem ?? ''}
      </Text>
    </Sobreposicao>
  );
}

/**
 * `tipo` picks which pair of texts the notice uses, and `id` is printed in it.
 */
export type ItemExcluido = { tipo: 'dieta' | 'predicao'; id: unknown };

/** The item a notification pointed to no longer exists. */
export function AvisoItemExcluido({
  excluido,
  strings,
  onFechar,
}: {
  excluido: ItemExcluido | null;
  strings: Strings;
  onFechar: () => void;
}) {
  // Anything but 'predicao' takes the diet texts, including a null `excluido`; that case is not
  // seen because the box is closed then.
  const dieta = excluido?.tipo !== 'predicao';
  // The body is put together from parts: the "could not open" sentence, a blank line, then the
  // bold id and the reason, as in "#42, " followed by the closing string. Translations have to fit
  // that order.
  return (
    <Sobreposicao visivel={excluido !== null} onFechar={onFechar} textoFechar={strings.fechar} testID="notificacoes-excluida">
      <Text style={[estilos.negrito, estilos.centrado]} testID="notificacoes-excluida-titulo">
        {dieta ? strings.dieta_excluida : strings.predicao_excluida}
      </Text>
      <Text style={[estilos.corpo, estilos.espacoAcima]} testID="notificacoes-excluida-texto">
        {dieta ? strings.nao_foi_possivel_acessar_a_dieta : strings.nao_foi_possivel_acessar_a_predicao}
        {'\n\n'}
        <Text style={estilos.negrito}>{`#${String(excluido?.id ?? '')}`}</Text>
        {`, ${strings.pois_ela_foi_excluida}`}
      </Text>
    </Sobreposicao>
  );
}

/**
 * The check mark, the link and the envelope are positioned absolutely in the card's corners, so
 * showing or hiding one never shifts the centred text. `rolagem` must keep `flexGrow` at 0, or the
 * scroll view would try to fill spare height instead of fitting its content.
 */
const estilos = StyleSheet.create({
  apagado: { opacity: APAGADO },
  botaoIcone: { alignItems: 'center', justifyContent: 'center', minWidth: 56, paddingHorizontal: espacos.xs },
  rotuloIcone: { color: cores.branco, fontFamily: fontes.negrito, fontSize: 11, marginTop: 2 },
  cartao: {
    flex: 1,
    marginHorizontal: espacos.m,
    marginVertical: espacos.xs,
    borderRadius: raios.m,
    paddingHorizontal: espacos.xl,
    justifyContent: 'center',
    shadowColor: cores.preto,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  marca: { position: 'absolute', top: espacos.s, left: espacos.s },
  ver: { position: 'absolute', top: espacos.s, right: espacos.m, zIndex: 1 },
  textoVer: { color: cores.link, fontStyle: 'italic', textDecorationLine: 'underline' },
  centro: { alignItems: 'center' },
  id: { color: cores.textoSecundario, fontFamily: fontes.regular },
  titulo: { color: cores.texto, fontFamily: fontes.negrito, textAlign: 'center' },
  mensagem: { color: cores.texto, fontFamily: fontes.regular, textAlign: 'center' },
  envelope: { position: 'absolute', bottom: espacos.s, right: espacos.m },
  circuloEnvelope: {
    backgroundColor: cores.marinho,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veu: { flex: 1, backgroundColor: cores.veu, justifyContent: 'center', alignItems: 'center' },
  caixa: { backgroundColor: cores.branco, borderRadius: raios.m, width: '86%', maxHeight: '80%', padding: espacos.l },
  rolagem: { flexGrow: 0 },
  conteudoCaixa: { paddingBottom: espacos.m },
  negrito: { fontFamily: fontes.negrito, color: cores.texto, fontSize: 16 },
  centrado: { textAlign: 'center' },
  corpo: { fontFamily: fontes.regular, color: cores.texto, fontSize: 15 },
  espacoAcima: { marginTop: espacos.m },
  botaoFechar: { backgroundColor: cores.azulBotao, borderRadius: raios.s, padding: espacos.m, alignItems: 'center' },
  textoFechar: { color: cores.textoClaro, fontFamily: fontes.negrito },
});
