import { useRef } from 'react';
import { View } from 'react-native';

import type { Strings } from '../../i18n';
import { inputAnimalValueChanged } from '../../state/acoes/animal';
import { PLE_CHANGED, SLA_CHANGED, TRP_CHANGED } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';

import { CampoForm, useFocos } from './partes';
import { leiteDaSemana } from './regras';

type Registro = Readonly<Record<string, unknown>>;

const CAMPOS = [
  { id: 'semana_lactacao', action: SLA_CHANGED },
  { id: 'total_racao_a_produzir', action: TRP_CHANGED },
] as const;

/** A calf: the dam's week of lactation, from which her milk yield follows, and the ration to produce. */
export function BezerroForm() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const animal = useAppSelector((s) => s.animal) as unknown as Registro;
  const focos = useFocos();
  // the action of the input that last took the focus
  const action = useRef<string | null>(null);

  const muda = (propria: string) => (texto: string) => {
    // a change always comes from a focused input; its own type stands in when no focus was seen
    const tipo = action.current ?? propria;
    void dispatch(inputAnimalValueChanged({ text: texto, action: tipo }));
    if (tipo !== SLA_CHANGED) return;
    const leite = leiteDaSemana(texto, (store.getState().animal as unknown as Registro).estado_parides);
    if (leite !== null) void dispatch(inputAnimalValueChanged({ text: leite, action: PLE_CHANGED }));
  };

  return (
    <View testID="form-bezerro">
      {CAMPOS.map((c) => (
        <CampoForm
          key={c.id}
          id={c.id}
          strings={strings}
          valor={animal[c.id]}
          onFocus={() => (action.current = c.action)}
          onChangeText={muda(c.action)}
          focos={focos}
        />
      ))}
    </View>
  );
}
