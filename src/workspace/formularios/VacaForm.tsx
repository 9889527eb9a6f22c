/*
 * Lets the user pick a cow's physiological state and then lists the inputs camposVaca gives for
 * that state and module. A press updates both the store and a local mark: the mark drives the
 * radio, the stored state drives the list of inputs.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Strings } from '../../i18n';
import { inputValueChanged, selecionaEstadoFisiologico } from '../../state/acoes/animal';
import { GESTANTE, GESTANTE_LACTANTE, LACTANTE, NAO_GESTANTE } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';

import { CampoForm, Cartao, LinhaRadio, TituloSecao, useFocos } from './partes';
import { camposVaca, textoInicialVaca } from './regras';

type Registro = Readonly<Record<string, unknown>>;

/**
 * Row order, and also the test of whether a stored state can be marked at mount.
 */
const ESTADOS = [NAO_GESTANTE, LACTANTE, GESTANTE, GESTANTE_LACTANTE] as const;

/** A cow's physiological state, then the inputs of that state. */
export function VacaForm({ modulo }: { modulo: string }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const animal = useAppSelector((s) => s.animal) as unknown as Registro;
  const focos = useFocos();
  // the radio follows the stored state from the start; nothing is sent for it
  const [marcado, setMarcado] = useState<string | null>(() =>
    (ESTADOS as readonly unknown[]).includes(animal.estado_fisiologico) ? String(animal.estado_fisiologico) : null,
  );

  // Compares with the store as it is at press time, so pressing the stored state again sends
  // nothing but still marks its row.
  const escolhe = (estado: string) => {
    if ((store.getState().animal as unknown as Registro).estado_fisiologico !== estado) void dispatch(selecionaEstadoFisiologico(estado));
    setMarcado(estado);
  };

  // Without a marked row there are no inputs, even if the record holds some unknown state.
  const campos = marcado === null ? [] : camposVaca(animal.estado_fisiologico, modulo);

  // Inputs are keyed by id, so one that belongs to both the old and the new state stays mounted
  // when the state changes. textoInicialVaca gives the text to show: a stored 2.5 appears as 2,50
  // and a whole 5 as 5.
  return (
    <View testID="form-vaca">
      <TituloSecao>{String(strings.selecione_estado_fisiologico)}</TituloSecao>
      <Cartao testID="form-estado_fisiologico">
        {ESTADOS.map((estado) => (
          <LinhaRadio
            key={estado}
            texto={String(strings[estado])}
            marcado={marcado === estado}
            onPress={() => escolhe(estado)}
            testID={`form-estado_fisiologico-${estado}`}
          />
        ))}
      </Cartao>
      <View testID="form-vaca-campos">
        {campos.map((id, i) => (
          <CampoForm
            key={id}
            id={id}
            strings={strings}
            valor={textoInicialVaca(animal[id])}
            onChangeText={(t) => void dispatch(inputValueChanged(id, t))}
            proximo={campos[i + 1]}
            focos={focos}
          />
        ))}
      </View>
    </View>
  );
}
