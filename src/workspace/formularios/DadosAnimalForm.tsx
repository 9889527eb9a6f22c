/*
 * Edits the animal record kept in the store: it shows the category rows, the weights and gain, and
 * the sub-form of the stored category. Typed text is dispatched on every change, and leaving a
 * weight or the gain may dispatch a corrected value. The module decides whether the category rows
 * appear and whether the mean weight is computed or typed.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { Strings } from '../../i18n';
import { inputValueChanged, selecionaTipo, setaPCM } from '../../state/acoes/animal';
import { BEZERRO, CRESCIMENTO_TERMINACAO, FORMULACAO_DIETA, PREDICAO_DESEMPENHO, VACA } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';

import { BezerroForm } from './BezerroForm';
import { CrescimentoTerminacaoForm } from './CrescimentoTerminacaoForm';
import { CampoForm, Cartao, LinhaRadio, TituloSecao, useFocos } from './partes';
import { textoMedia, valorAoSair } from './regras';
import { VacaForm } from './VacaForm';

type Registro = Readonly<Record<string, unknown>>;

/**
 * Gives the row order and also the list of categories accepted at mount; each value doubles as the
 * key of its text.
 */
const TIPOS = [CRESCIMENTO_TERMINACAO, VACA, BEZERRO] as const;

/**
 * The animal record field by field: category, weights and gain, then the category's own
 * form. Every keystroke goes into the animal slice at once.
 */
export function DadosAnimalForm({ modulo }: { modulo: string }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const animal = useAppSelector((s) => s.animal) as unknown as Registro;
  const focos = useFocos();
  const ponto = String(strings.ponto);

  // Sends the stored category once more at mount, so whatever selecionaTipo does also happens for
  // a record filled in earlier. An empty or unknown category is left alone.
  useEffect(() => {
    const tipo = (store.getState().animal as unknown as Registro).tipo;
    if ((TIPOS as readonly unknown[]).includes(tipo)) void dispatch(selecionaTipo(String(tipo)));
    // once, when the form is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const muda = (campo: string) => (t: string) => {
    void dispatch(inputValueChanged(campo, t));
  };

  // Reads the store when the field loses focus, so the rule sees the latest keystrokes and the
  // other weight. Null means there is nothing to send. A gain of 3 is sent back as 2.5; a calf's
  // initial weight of 400 with a final of 300 is first capped to 350, then lowered to 300.
  const sai = (campo: string) => () => {
    const v = valorAoSair(campo, store.getState().animal as unknown as Registro);
    if (v === null) return;
    void dispatch(inputValueChanged(campo, v));
  };

  const peso = (campo: string, proximo?: string) => (
    <CampoForm
      id={campo}
      strings={strings}
      valor={animal[campo]}
      onChangeText={muda(campo)}
      onBlur={sai(campo)}
      proximo={proximo}
      focos={focos}
    />
  );

  // In the formulation both weights are typed and the mean is a computed, read-only text. In the
  // other modules the mean is typed and setaPCM writes it into both weights, so the mean computed
  // from them gives the typed number back.
  const pesos =
    modulo === FORMULACAO_DIETA ? (
      <>
        {peso('peso_corporal_inicial', 'peso_corporal_final')}
        {peso('peso_corporal_final', 'ganho_medio_diario')}
        <CampoForm id="peso_corporal_medio" strings={strings} valor={textoMedia(animal, ponto)} focos={focos} somenteLeitura />
        {peso('ganho_medio_diario')}
      </>
    ) : (
      <>
        <CampoForm
          id="peso_corporal_medio"
          strings={strings}
          valor={textoMedia(animal, '.')}
          onChangeText={(t) => void dispatch(setaPCM(t))}
          proximo="ganho_medio_diario"
          focos={focos}
        />
        {peso('ganho_medio_diario')}
      </>
    );

  // The sub-form hangs on the stored category, so changing it unmounts the old one along with its
  // local marks. Weights appear for any non-empty category.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="dados-animal-form">
      {modulo !== PREDICAO_DESEMPENHO ? (
        <>
          <TituloSecao>{String(strings.selecione_tipo_animal)}</TituloSecao>
          <Cartao>
            {TIPOS.map((tipo) => (
              <LinhaRadio
                key={tipo}
                texto={String(strings[tipo])}
                marcado={animal.tipo === tipo}
                onPress={() => void dispatch(selecionaTipo(tipo))}
                testID={`form-tipo-${tipo}`}
              />
            ))}
          </Cartao>
        </>
      ) : null}
      {animal.tipo !== '' && animal.tipo !== undefined && animal.tipo !== null ? <View testID="form-pesos">{pesos}</View> : null}
      {animal.tipo === CRESCIMENTO_TERMINACAO ? <CrescimentoTerminacaoForm modulo={modulo} /> : null}
      {animal.tipo === VACA ? <VacaForm modulo={modulo} /> : null}
      {animal.tipo === BEZERRO ? <BezerroForm /> : null}
    </ScrollView>
  );
}
