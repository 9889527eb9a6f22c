/*
 * Shows the active diet's period and lets its owner edit, finish, reopen or deactivate it. The
 * texts are drawn from the store's record, while the dialogs type into a separate draft that is
 * refilled whenever a dialog opens or closes. Edit, finish and reopen turn the draft into a
 * request, send it through one guarded routine and then reload the period; a draft that cannot be
 * sent raises a message instead. Deactivation is dispatched directly after a confirmation.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../i18n';
import { alerta } from '../platform';
import { atualizarDietaAtiva, desativarDieta, editarDieta, finalizarDieta } from '../services/Actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { DietaAtiva } from '../state/tipos';
import { DataInput } from '../ui/DataInput';
import { estilosApp } from '../ui/estilosApp';
import { comPonto } from '../ui/formatoNumero';
import { NumberInput } from '../ui/NumberInput';
import { cores } from '../ui/tema';
import { TextoInput } from '../ui/TextoInput';

import { ordemDoIdioma } from './acoes/datas';
import { camposDe, finalizada, pedidoEdicao, pedidoFinalizacao, tituloFase, type CamposBanner } from './acoes/dietaAtiva';
import { BotoesDialogo, EscolhaDeFase, Sobreposicao } from './acoes/partes';

const AZUL = cores.destaque;
/**
 * The finish colour also serves the reopen button, which takes the finish button's place once the
 * period is over.
 */
const CORES = { editar: cores.azul, finalizar: cores.avisoForte, desativar: cores.perigoForte };

/**
 * A single value rather than two flags, so the edit and finish dialogs can never be open together;
 * null means both are closed.
 */
type Dialogo = 'editar' | 'finalizar' | null;

/** The open diet's feeding period at the top of the animal step, with its owner's changes. */
export function BannerDietaAtiva() {
  const dietaAtiva = useAppSelector((s) => s.dieta.dieta_ativa);
  // The check sits in this outer component so that the inner one can call its hooks
  // unconditionally and count on a period being there. Losing the active diet also unmounts the
  // inner one, draft included.
  if (!dietaAtiva) return null;
  return <Banner dietaAtiva={dietaAtiva} />;
}

function Banner({ dietaAtiva }: { dietaAtiva: DietaAtiva }) {
  const dispatch = useAppDispatch();
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const token = useAppSelector((s) => s.auth.token);
  const idioma = useAppSelector((s) => s.auth.language_setada);
  // The id of the open diet, used for the edit, finish and deactivate requests; the reload uses
  // the id_dieta held by the period itself.
  const idDieta = useAppSelector((s) => s.dieta.idDieta);
  const recebida = useAppSelector((s) => s.dieta.dieta_recebida_aberta);

  // The initialiser runs only on the first drawing, so later changes to the period do not reach
  // the draft by themselves; abre, volta and the reload callback refill it.
  const [campos, setCampos] = useState<CamposBanner>(() => camposDe(dietaAtiva, idioma));
  const [dialogo, setDialogo] = useState<Dialogo>(null);
  const [ocupado, setOcupado] = useState(false);
  // the flag as the next press sees it, before the drawing catches up
  const ocupadoAgora = useRef(false);

  // Recomputed on each drawing from the store's record, so the banner and the date placeholders
  // keep showing the saved values while the user types.
  const exibido = camposDe(dietaAtiva, idioma);
  const terminou = finalizada(dietaAtiva);
  const ordem = ordemDoIdioma(idioma);
  // Common to the edit and finish requests. The date order comes from the same language that
  // camposDe used to fill the fields, so keep the two in step.
  const base = { token, idDieta, ordem };
  // Merges over the latest draft rather than the one seen at drawing time, so two changes made
  // before a redraw do not undo each other.
  const muda = (parte: Partial<CamposBanner>) => setCampos((c) => ({ ...c, ...parte }));
  const avisa = (chave: keyof Strings) => alerta('', String(strings[chave]));

  // Refilling before showing makes each dialog start from the current period, even if it was
  // reloaded since the draft was last filled.
  const abre = (d: Dialogo) => {
    setCampos(camposDe(dietaAtiva, idioma));
    setDialogo(d);
  };
  // Discards what was typed. It does not cancel a change already being sent; the spinner at the
  // foot of the banner then shows that work is still going on.
  const volta = () => {
    setCampos(camposDe(dietaAtiva, idioma));
    setDialogo(null);
  };

  /** Sends the change, then reloads the period once the change has been answered. */
  const enviaEAtualiza = async (mudanca: () => Promise<void>) => {
    // A second press during a send is dropped, not queued. The ref is needed because ocupado keeps
    // its old value until the next drawing, so two quick presses would both read false.
    if (ocupadoAgora.current) return;
    ocupadoAgora.current = true;
    setOcupado(true);
    try {
      // If this rejects, the reload is skipped and the dialog stays open with the typed values,
      // since only the reload's callback closes it.
      await mudanca();
      await dispatch(
        atualizarDietaAtiva({
          token,
          id: dietaAtiva.id,
          id_dieta: dietaAtiva.id_dieta,
          // The draft is refilled from the answered record, and a missing record becomes an empty
          // object so that camposDe still has something to read.
          callback: (registro) => {
            setCampos(camposDe((registro ?? {}) as DietaAtiva, idioma));
            setDialogo(null);
          },
        }),
      );
    } finally {
      // a failed reload answers nothing: the controls come back all the same
      ocupadoAgora.current = false;
      setOcupado(false);
    }
  };

  // The builder answers either an erro, which is a message key and stops the send, or a pedido
  // ready to go. The edit dialog passes false and the reopen confirmation passes true. Reopening
  // has no form of its own, so it sends the draft as last refilled.
  const editaCom = (reabrir: boolean) => {
    const r = pedidoEdicao(campos, dietaAtiva, base, reabrir);
    if ('erro' in r) return avisa(r.erro);
    void enviaEAtualiza(() => dispatch(editarDieta(r.pedido)));
  };

  // Follows the same erro or pedido pattern as editaCom, so a refused draft leaves the dialog open
  // for correction.
  const finaliza = () => {
    const r = pedidoFinalizacao(campos, dietaAtiva, base);
    if ('erro' in r) return avisa(r.erro);
    void enviaEAtualiza(() => dispatch(finalizarDieta(r.pedido)));
  };

  // Runs outside enviaEAtualiza, so it neither sets the busy flag nor requests a reload here.
  const desativa = () => void dispatch(desativarDieta({ token, id: dietaAtiva.id, id_dieta: idDieta }));

  // Only the yes button carries a handler; answering no or dismissing the alert leaves everything
  // as it was.
  const confirma = (titulo: keyof Strings, texto: keyof Strings, aoConfirmar: () => void) =>
    alerta(
      String(strings[titulo]),
      String(strings[texto]),
      [
        { text: String(strings.nao), style: 'cancel' },
        { text: String(strings.sim), onPress: aoConfirmar },
      ],
      {
        cancelavel: true,
      },
    );

  // only the diet's owner changes the period
  const doDono = (aviso: keyof Strings, acao: () => void) => (recebida ? avisa(aviso) : acao());

  // A finished period offers edit and reopen; an unfinished one offers edit, finish and
  // deactivate. Every button passes through doDono before a dialog or confirmation appears.
  // Figures get the language's decimal mark only for display: with a comma, 450.5 reads "450,5".
  // The foot spinner is limited to the no-dialog case because an open dialog receives ocupado
  // through its own buttons.
  return (
    <View style={estilos.caixa} testID="banner-dieta-ativa">
      <Text style={[estilosApp.textoDietaAtivaTitulo, estilos.titulo]} testID="banner-fase">
        {tituloFase(dietaAtiva, strings as unknown as Record<string, unknown>)}
      </Text>
      <Text style={estilosApp.textoDietaAtiva} testID="banner-inicio">{`${strings.data_inicial}: ${exibido.inicio}`}</Text>
      <Text
        style={estilosApp.textoDietaAtiva}
        testID="banner-fim-esperado"
      >{`${strings.data_final_estimada}: ${exibido.fimEsperado} `}</Text>
      <Text style={estilosApp.textoDietaAtiva} testID="banner-fim-real">{`${strings.data_final_real}: ${exibido.fimReal ?? ''} `}</Text>
      <Text
        style={estilosApp.textoDietaAtiva}
        testID="banner-gmd"
      >{`${strings.gmd} (Real): ${comPonto(exibido.gmd, String(strings.ponto))} - kg`}</Text>
      <Text
        style={estilosApp.textoDietaAtiva}
        testID="banner-peso"
      >{`${strings.peso_abate}: ${comPonto(exibido.peso, String(strings.ponto))} - kg`}</Text>
      <View style={estilosApp.viewBotoesAtiva}>
        <BotaoBanner
          cor={CORES.editar}
          texto={String(strings.editar)}
          onPress={() => doDono('somente_o_dono_pode_editar', () => abre('editar'))}
          testID="banner-editar"
        />
        {terminou ? (
          <BotaoBanner
            cor={CORES.finalizar}
            texto={String(strings.reabrir)}
            onPress={() => doDono('somente_o_dono_pode_reabrir', () => confirma('reabrir2', 'confirm_reabrir', () => editaCom(true)))}
            testID="banner-reabrir"
          />
        ) : (
          <>
            <BotaoBanner
              cor={CORES.finalizar}
              texto={String(strings.finalizar)}
              onPress={() => doDono('somente_o_dono_pode_finalizar', () => abre('finalizar'))}
              testID="banner-finalizar"
            />
            <BotaoBanner
              cor={CORES.desativar}
              texto={String(strings.desativar_dieta)}
              onPress={() =>
                doDono('somente_o_dono_pode_desativar', () => confirma('desativar_dieta2', 'confirm_desativar_dieta', desativa))
              }
              testID="banner-desativar"
            />
          </>
        )}
      </View>

      <Sobreposicao visivel={dialogo === 'editar'} fracaoLargura={1 / 1.2} aoFechar={volta} testID="banner-editar-dialogo">
        <Text style={estilosApp.tituloOverlay}>{strings.editar_dieta}</Text>
        <EscolhaDeFase
          escolha={campos.fase}
          aoEscolher={(fase) => muda({ fase })}
          strings={strings as unknown as Record<string, unknown>}
          prefixo="banner"
        />
        {campos.fase === 'outro' ? (
          <TextoInput
            inputLabel={String(strings.outro)}
            valor={campos.outro}
            onChangeText={(outro) => muda({ outro })}
            testID="banner-outro"
          />
        ) : null}
        <DataInput
          inputLabel={String(strings.data_inicial)}
          placeholder={exibido.inicio}
          valor={campos.inicio}
          onChangeText={(inicio) => muda({ inicio })}
          testID="banner-campo-inicio"
        />
        <DataInput
          inputLabel={String(strings.data_final_estimada)}
          placeholder={exibido.fimEsperado}
          valor={campos.fimEsperado}
          onChangeText={(fimEsperado) => muda({ fimEsperado })}
          testID="banner-campo-fim-esperado"
        />
        <TextoInput
          inputLabel={String(strings.observacao)}
          valor={campos.obs}
          onChangeText={(obs) => muda({ obs })}
          testID="banner-campo-obs"
        />
        <BotoesDialogo
          voltar={String(strings.voltar)}
          confirmar={String(strings.editar2)}
          aoVoltar={volta}
          aoConfirmar={() => editaCom(false)}
          ocupado={ocupado}
          prefixo="banner-editar"
        />
      </Sobreposicao>

      <Sobreposicao visivel={dialogo === 'finalizar'} fracaoLargura={1 / 1.2} aoFechar={volta} testID="banner-finalizar-dialogo">
        <Text style={estilosApp.tituloOverlay}>{strings.finalizar_dieta}</Text>
        <DataInput
          inputLabel={String(strings.data_final_real)}
          valor={campos.fimReal ?? ''}
          onChangeText={(fimReal) => muda({ fimReal })}
          testID="banner-campo-fim-real"
        />
        <NumberInput
          inputLabel={String(strings.gmd_real)}
          valor={campos.gmd}
          ponto={String(strings.ponto)}
          onChangeText={(gmd) => muda({ gmd })}
          testID="banner-campo-gmd"
        />
        <NumberInput
          inputLabel={String(strings.peso_de_abate)}
          valor={campos.peso}
          ponto={String(strings.ponto)}
          onChangeText={(peso) => muda({ peso })}
          testID="banner-campo-peso"
        />
        <TextoInput
          inputLabel={String(strings.observacao)}
          valor={campos.obs}
          onChangeText={(obs) => muda({ obs })}
          testID="banner-campo-obs-final"
        />
        <BotoesDialogo
          voltar={String(strings.voltar)}
          confirmar={String(strings.finalizar2)}
          aoVoltar={volta}
          aoConfirmar={finaliza}
          ocupado={ocupado}
          prefixo="banner-finalizar"
        />
      </Sobreposicao>
      {ocupado && dialogo === null ? <ActivityIndicator color={cores.branco} testID="banner-ocupado" /> : null}
    </View>
  );
}

/**
 * The given colour comes last in the style array, so it overrides any background set by the shared
 * button style.
 */
function BotaoBanner({ cor, texto, onPress, testID }: { cor: string; texto: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[estilosApp.btnEditarDieta, { backgroundColor: cor }]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={estilosApp.txtBtnEditarDieta}>{texto}</Text>
    </Pressable>
  );
}

/**
 * titulo is applied after the shared title style, so its font and bottom margin win.
 */
const estilos = StyleSheet.create({
  caixa: { backgroundColor: AZUL, borderRadius: 10, margin: 10, padding: 12 },
  titulo: { fontFamily: 'Roboto-Bold', marginBottom: 4 },
});
