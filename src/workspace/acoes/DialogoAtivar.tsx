/*
 * Draws the activation form: the phase, a text field for the phase 'outro', the start date and a
 * read-only end date. It holds no state of its own; edits go up through muda as functions of the
 * previous state and come back in estado. Leaving the start field calls aoSairDoInicio, where the
 * parent works out the end, and the confirm button calls aoAtivar, where the checks are made.
 */
import { Text } from 'react-native';

import type { Strings } from '../../i18n';
import { DataInput } from '../../ui/DataInput';
import { estilosApp } from '../../ui/estilosApp';
import { TextoInput } from '../../ui/TextoInput';

import type { EscolhaFase } from './dietaAtiva';
import { BotoesDialogo, EscolhaDeFase, Sobreposicao } from './partes';

export interface EstadoAtivar {
  aberto: boolean;
  /**
   * Null until a phase is chosen, and again once an activation has gone out; aoAtivar refuses to
   * send it.
   */
  tipo: EscolhaFase | null;
  outro: string;
  /** date texts in the dialog's order */
  inicio: string;
  /**
   * Derived from the start and the animal's period; empty when no valid end can be computed.
   */
  fim: string;
}

/** The phase and the start of the feeding period of the open formulation. */
export function DialogoAtivar({
  estado,
  muda,
  strings,
  hoje,
  aoSairDoInicio,
  aoAtivar,
}: {
  estado: EstadoAtivar;
  muda: (f: (e: EstadoAtivar) => EstadoAtivar) => void;
  strings: Strings;
  /** today's date text, the start field's placeholder */
  hoje: string;
  aoSairDoInicio: () => void;
  aoAtivar: () => void;
}) {
  // Changes the open flag alone, so phase, text and dates are still there at the next opening.
  const fecha = () => muda((e) => ({ ...e, aberto: false }));
  return (
    <Sobreposicao visivel={estado.aberto} fracaoLargura={5 / 6} aoFechar={fecha} testID="ativar-dialogo">
      <Text style={estilosApp.tituloOverlay}>{strings.ativar_dieta}</Text>
      <EscolhaDeFase
        escolha={estado.tipo}
        aoEscolher={(tipo) => muda((e) => ({ ...e, tipo }))}
        strings={strings as unknown as Record<string, unknown>}
        prefixo="ativar"
      />
      {estado.tipo === 'outro' ? (
        <TextoInput
          inputLabel={String(strings.outro)}
          valor={estado.outro}
          onChangeText={(outro) => muda((e) => ({ ...e, outro }))}
          testID="ativar-outro"
        />
      ) : null}
      <DataInput
        inputLabel={String(strings.data_inicial)}
        placeholder={hoje}
        valor={estado.inicio}
        onChangeText={(inicio) => muda((e) => ({ ...e, inicio }))}
        onBlur={aoSairDoInicio}
        testID="ativar-inicio"
      />
      <DataInput inputLabel={String(strings.data_final)} valor={estado.fim} editable={false} testID="ativar-fim" />
      <BotoesDialogo
        voltar={String(strings.voltar)}
        confirmar={String(strings.ativar)}
        aoVoltar={fecha}
        aoConfirmar={aoAtivar}
        prefixo="ativar"
      />
    </Sobreposicao>
  );
}
