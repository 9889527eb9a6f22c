/*
 * Puts the result step's actions on screen: running the formulation or prediction again, turning a
 * formulation into a prediction, sharing the item and activating it. The step calls useEstadoAcoes
 * and passes the result back down as the estado prop of AcoesResultado. A button opens a dialog;
 * the dialog's confirm lands in aoCompartilhar or aoAtivar, which validate, close the dialog and
 * hand the request to umaPorVez. That gate, and transformandoRef for the conversion, keep a second
 * press from starting the same work while the first is pending. The requests for the open item are
 * made by the itemAberto actions, which receive ctx.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { alerta } from '../../platform';
import { ehConvidado } from '../../services/acesso';
import { getAlimentos, getDataUser, getPrecoAlimentos, getTipoAlimentos, setInitialState, verifyToken } from '../../services/Actions';
import { ativaItem, compartilhaItem, transformaItem, type Contexto } from '../../state/acoes/itemAberto';
import { FORMULACAO_DIETA } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { RotuloIcone } from '../../ui/componentes';
import { estilosApp } from '../../ui/estilosApp';
import { Icone } from '../../ui/Icone';
import { podeEditar, type NavegacaoPasso } from '../../ui/passo/tipos';
import { cores } from '../../ui/tema';

import { dataValida, hoje, ordemDoIdioma, paraServidor, periodoAlimentacao, somaDias } from './datas';
import { DialogoAtivar, type EstadoAtivar } from './DialogoAtivar';
import { COMPARTILHAR_INICIAL, DialogoCompartilhar, type EstadoCompartilhar } from './DialogoCompartilhar';
import { botoesVisiveis, refazer } from './regras';

/**
 * The dialogs' state, kept by the results step for as long as it lives, so that a run that
 * swaps the result view for the loading view keeps addresses, rights, dates and pending saves.
 */
export function useEstadoAcoes() {
  const idioma = useAppSelector((s) => s.auth.language_setada);
  const animal = useAppSelector((s) => s.animal);
  const [compartilhar, setCompartilhar] = useState<EstadoCompartilhar>(COMPARTILHAR_INICIAL);
  // The initialiser runs once, on mount: the start is today and the end is today plus the period
  // of the animal as it stands then. Going from 300 to 450 at 1.2 a day gives 125 days. Later
  // changes to the animal reach the end through aoSairDoInicio and aoAtivar, which compute it
  // again.
  const [ativar, setAtivar] = useState<EstadoAtivar>(() => {
    const ordem = ordemDoIdioma(idioma);
    const inicio = hoje(ordem);
    return { aberto: false, tipo: null, outro: '', inicio, fim: somaDias(inicio, periodoAlimentacao(animal), ordem) };
  });
  // a save sent by each dialog has not answered yet
  const salvandoRef = useRef({ compartilhar: false, ativar: false });
  // True from the press until transformaItem settles. A ref and not state, because a second press
  // can come before a re-render and the guard must see the new value at once.
  const transformandoRef = useRef(false);
  return { compartilhar, setCompartilhar, ativar, setAtivar, salvandoRef, transformandoRef };
}

export type EstadoAcoes = ReturnType<typeof useEstadoAcoes>;

/** A wide button of the results step: an icon, when it has one, before its text. */
export function BotaoResultado({
  icone,
  texto,
  onPress,
  testID,
}: {
  icone?: ReactNode;
  texto: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={[estilosApp.button, estilos.botao]} onPress={onPress} testID={testID} accessibilityRole="button">
      {icone ? (
        <RotuloIcone icone={icone} texto={texto} estilo={estilosApp.textButton} />
      ) : (
        <Text style={estilosApp.textButton}>{texto}</Text>
      )}
    </Pressable>
  );
}

const ICONE_BOTAO = { tamanho: 20, cor: cores.fundoSuave } as const;

/** Runs the formulation or the prediction again; only shown where the user may run it. */
export function BotaoRefazer({
  modulo,
  podeEditar2,
  aoOtimizar,
  aoPredizer,
}: {
  modulo: string;
  podeEditar2: unknown;
  aoOtimizar: () => void;
  aoPredizer: () => void;
}) {
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  // The module and the edit right decide which run is offered. The button follows the answer, so a
  // new kind of run would need its own branch here.
  const corrida = refazer(modulo, podeEditar2);
  if (corrida === 'otimizar')
    return (
      <BotaoResultado
        icone={<Icone familia="MaterialCommunityIcons" nome="clipboard-clock-outline" {...ICONE_BOTAO} />}
        texto={String(strings.otimizar_dieta)}
        onPress={aoOtimizar}
        testID="resultados-refazer"
      />
    );
  if (corrida === 'predicao')
    return (
      <BotaoResultado
        icone={<Icone familia="Ionicons" nome="calculator-sharp" {...ICONE_BOTAO} />}
        texto={String(strings.refazer_predicao)}
        onPress={aoPredizer}
        testID="resultados-refazer"
      />
    );
  return null;
}

interface Props {
  modulo: string;
  podeEditar2: unknown;
  podeCompartilhar2: unknown;
  navigation: NavegacaoPasso;
  /**
   * What useEstadoAcoes returned to the parent. Calling the hook in here instead would lose the
   * typed data and the pending flags whenever this component unmounts.
   */
  estado: EstadoAcoes;
  noAparelho?: boolean;
}

/** Transform, share and activate, with the share and activation dialogs. */
export function AcoesResultado({ modulo, podeEditar2, podeCompartilhar2, navigation, estado, noAparelho }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const user = useAppSelector((s) => s.auth.user);
  const idioma = useAppSelector((s) => s.auth.language_setada);
  const animal = useAppSelector((s) => s.animal);
  const dietaAtiva = useAppSelector((s) => s.dieta.dieta_ativa);
  const { compartilhar, setCompartilhar, ativar, setAtivar, salvandoRef, transformandoRef } = estado;

  const formulacao = modulo === FORMULACAO_DIETA;
  const visiveis = botoesVisiveis({
    modulo,
    podeCompartilhar2,
    convidado: ehConvidado(user),
    tipoAnimal: animal.tipo,
    dietaAtiva,
    noAparelho,
  });
  // getState goes in as a function, so the actions can read the store after a save has changed it,
  // for example the id answered for a new item, and not this render's copy.
  const ctx: Contexto = { dispatch, estado: store.getState, editavel: podeEditar(podeEditar2) };
  const ordem = ordemDoIdioma(idioma);
  const avisa = (chave: keyof Strings) => alerta('', String(strings[chave]));

  /**
   * Sends a dialog's calls unless its save is still unanswered. The flag clears as the call goes
   * out (`aoEnviado` then runs) or once nothing more will be sent, a failed save included.
   */
  const umaPorVez = (dialogo: 'compartilhar' | 'ativar', envia: (aoEnviar: () => void) => Promise<void>, aoEnviado: () => void) => {
    // The second press is dropped, not queued. The dialogs have separate flags, so an unanswered
    // share does not hold back an activation.
    if (salvandoRef.current[dialogo]) return;
    salvandoRef.current[dialogo] = true;
    const libera = () => {
      salvandoRef.current[dialogo] = false;
    };
    // The callback marks the call going out; finally covers the endings without it, such as a
    // failed save. In that case aoEnviado is skipped, so what the user typed stays for another
    // try. Without finally the flag would remain set and block the dialog's later presses.
    void envia(() => {
      libera();
      aoEnviado();
    }).finally(libera);
  };

  const aoCompartilhar = () => {
    const { lista, podeEditar: editar, podeCompartilhar: repassar } = compartilhar;
    // Checked before closing, so the dialog stays open with its rights and text as they were.
    if (lista.length === 0) {
      avisa('adicione_email');
      return;
    }
    // Closes before the answer arrives, while the list is emptied later, when the share goes out.
    // After a failed save the addresses are therefore still there when the dialog opens again.
    setCompartilhar((c) => ({ ...c, aberto: false }));
    umaPorVez(
      'compartilhar',
      (aoEnviar) =>
        compartilhaItem(
          ctx,
          formulacao ? 'formulacao' : 'predicao',
          { emails: lista, podeEditar: editar, podeCompartilhar: repassar },
          aoEnviar,
        ),
      () => setCompartilhar((c) => ({ ...c, lista: [] })),
    );
  };

  const aoSairDoInicio = () => {
    if (dataValida(ativar.inicio, ordem)) {
      // With a valid start but no usable period, such as a daily gain of 0, the end comes out
      // empty and no message is shown here; aoAtivar reports it.
      setAtivar((a) => ({ ...a, fim: somaDias(a.inicio, periodoAlimentacao(animal), ordem) }));
      return;
    }
    avisa('data_inicial_invalida');
    // Emptied so that an old end does not stand beside a start it was not computed from.
    setAtivar((a) => ({ ...a, fim: '' }));
  };

  const aoAtivar = () => {
    const { tipo, outro, inicio } = ativar;
    // the end follows the start as it stands, even when the field was not left before the press
    const fim = somaDias(inicio, periodoAlimentacao(animal), ordem);
    // Either one is null when its text is no usable date. With 01/03/2025 in pt-BR and 125 days,
    // fim is 04/07/2025 and the pair sent is 2025-03-01 and 2025-07-04.
    const dataInicio = paraServidor(inicio, ordem);
    const dataFim = paraServidor(fim, ordem);
    if (!tipo) return avisa('selecione_o_tipo_de_dieta');
    // The end is computed from the start, so the start is tested first and the message names the
    // field the user can edit.
    if (dataInicio === null) return avisa('data_inicial_invalida');
    if (dataFim === null) return avisa('data_final_invalida');
    // The free text is demanded for 'outro' alone. Text typed before switching to another phase
    // still goes out in pedido.
    if (tipo === 'outro' && outro === '') return avisa('insira_o_tipo_de_dieta');
    // fim is stored too, because after a press without leaving the field the end on screen would
    // differ from the one sent.
    setAtivar((a) => ({ ...a, aberto: false, fim }));
    const pedido = { tipo_confinamento: tipo, data_inicio: dataInicio, data_fim_esperado: dataFim, tipo_confinamento_alternativo: outro };
    umaPorVez(
      'ativar',
      (aoEnviar) => ativaItem(ctx, pedido, aoEnviar),
      () => setAtivar((a) => ({ ...a, tipo: null, outro: '' })),
    );
  };

  const aoTransformar = () => {
    if (transformandoRef.current) return;
    transformandoRef.current = true;
    // Handed over to run after a successful conversion; a failed one leaves the work and the
    // screen as they are.
    const aoConverter = () => {
      // Taken from the store before the reset, so the reloads below do not depend on what
      // setInitialState leaves in auth.
      const { token, language_setada } = store.getState().auth;
      // Has to come ahead of the reloads, or it could wipe what they put in the store. They are
      // not awaited, so the list opens without waiting for their answers.
      dispatch(setInitialState());
      void dispatch(getDataUser({ token }));
      void dispatch(getAlimentos(token, language_setada || null));
      void dispatch(getPrecoAlimentos(token));
      void dispatch(getTipoAlimentos(token));
      navigation.navigate('ListaDietas', { tipo_dieta: 'predicao' });
      void dispatch(verifyToken(token));
    };
    void transformaItem(ctx, aoConverter).finally(() => {
      transformandoRef.current = false;
    });
  };

  // Both dialogs stay mounted whether or not their buttons are shown; the aberto flag in their
  // state decides if they are visible.
  return (
    <View testID="resultados-acoes">
      {visiveis.transformar ? (
        <BotaoResultado
          icone={<Icone familia="MaterialCommunityIcons" nome="transfer" {...ICONE_BOTAO} />}
          texto={String(strings.transformar_predicao)}
          onPress={aoTransformar}
          testID="resultados-transformar"
        />
      ) : null}
      {visiveis.compartilhar ? (
        <BotaoResultado
          icone={<Icone familia="Ionicons" nome="arrow-redo-outline" {...ICONE_BOTAO} />}
          texto={String(formulacao ? strings.compartilhar_dieta : strings.compartilhar_predicao)}
          onPress={() => setCompartilhar((c) => ({ ...c, aberto: true }))}
          testID="resultados-compartilhar"
        />
      ) : null}
      {visiveis.ativar ? (
        <BotaoResultado
          icone={<Icone familia="MaterialCommunityIcons" nome="checkbox-marked-outline" {...ICONE_BOTAO} />}
          texto={String(strings.ativar_dieta)}
          onPress={() => setAtivar((a) => ({ ...a, aberto: true }))}
          testID="resultados-ativar"
        />
      ) : null}
      <DialogoCompartilhar estado={compartilhar} muda={setCompartilhar} strings={strings} aoCompartilhar={aoCompartilhar} />
      <DialogoAtivar
        estado={ativar}
        muda={setAtivar}
        strings={strings}
        hoje={hoje(ordem)}
        aoSairDoInicio={aoSairDoInicio}
        aoAtivar={aoAtivar}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  botao: { marginTop: 8 },
});
