/*
 * Draws the breed, regime and sex choices of a growing animal as radio rows built from one table,
 * TOGGLES. A press sends the row's own choice to the animal slice when it differs from the stored
 * one, then folds the row's effects into local marks. Those marks decide which radios look checked
 * and which sections are open, while the stored record decides which rows a section offers. Once
 * the sex section has been marked, and if temDadosRebanho accepts the module, the herd inputs
 * follow, and their keystrokes go straight to the slice.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Strings } from '../../i18n';
import { inputValueChanged, selecionaRaca, selecionaRegime, selecionaSexo } from '../../state/acoes/animal';
import { CONFINAMENTO, CRUZADO_CORTE, CRUZADO_LEITE, FEMEA, MACHO, MACHO_CASTRADO, PASTO, ZEBUINO } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { textoCustoTotal } from '../passos/itensAnimal';

import { CampoForm, Cartao, LinhaRadio, TituloSecao, useFocos } from './partes';
import { DATA_INPUTS_1, DATA_INPUTS_2, temDadosRebanho } from './regras';

type Registro = Readonly<Record<string, unknown>>;

/**
 * Keys of the local marks, not stored values: one press can change radios of another group, as a
 * crossbred row does with the feedlot radio.
 */
type Radio =
  | 'radio_zebuino'
  | 'radio_cruzado_corte'
  | 'radio_cruzado_leite'
  | 'radio_confinamento'
  | 'radio_pasto'
  | 'radio_macho_nao_castrado'
  | 'radio_macho_castrado'
  | 'radio_femea';
/**
 * Each flag says that its choice has been made and so opens what comes next: breed opens regime,
 * regime opens sex, sex opens the herd inputs.
 */
type Secao = 'raca_selecionada' | 'regime_selecionado' | 'sexo_selecionado';
type Campo = 'raca' | 'regime' | 'sexo';

interface Toggle {
  campo: Campo;
  /**
   * Compared with the stored value by strict equality, and also used as React key and in the
   * testID, so it must be unique within its campo.
   */
  valor: string;
  /** the row's text key */
  texto: keyof Strings;
  radio: Radio;
  /**
   * May name radios of other groups. These lists change marks only; the dispatch made from a row
   * concerns its own campo.
   */
  liga: Radio[];
  desliga: Radio[];
  /**
   * Flags are only ever set from this list, so a section once opened stays open while the form is
   * mounted.
   */
  secoes: Secao[];
}

// Each row's toggle: the choice it sends (only when the stored value differs), the radios it
// sets and clears, and the sections it opens. A crossbred or a castrated male or female is
// shown in feedlot; pasture implies the intact male.
const TOGGLES: Toggle[] = [
  {
    campo: 'raca',
    valor: ZEBUINO,
    texto: 'zebuino',
    radio: 'radio_zebuino',
    liga: ['radio_zebuino'],
    desliga: ['radio_cruzado_corte', 'radio_cruzado_leite'],
    secoes: ['raca_selecionada'],
  },
  {
    campo: 'raca',
    valor: CRUZADO_CORTE,
    texto: 'cruzado_corte',
    radio: 'radio_cruzado_corte',
    liga: ['radio_cruzado_corte', 'radio_confinamento'],
    desliga: ['radio_zebuino', 'radio_cruzado_leite', 'radio_pasto'],
    secoes: ['raca_selecionada', 'regime_selecionado'],
  },
  {
    campo: 'raca',
    valor: CRUZADO_LEITE,
    texto: 'cruzado_leite',
    radio: 'radio_cruzado_leite',
    liga: ['radio_cruzado_leite', 'radio_confinamento'],
    desliga: ['radio_zebuino', 'radio_cruzado_corte', 'radio_pasto'],
    secoes: ['raca_selecionada', 'regime_selecionado'],
  },
  {
    campo: 'regime',
    valor: CONFINAMENTO,
    texto: 'confinamento',
    radio: 'radio_confinamento',
    liga: ['radio_confinamento'],
    desliga: ['radio_pasto'],
    secoes: ['regime_selecionado'],
  },
  {
    campo: 'regime',
    valor: PASTO,
    texto: 'pasto',
    radio: 'radio_pasto',
    liga: ['radio_pasto', 'radio_macho_nao_castrado'],
    desliga: ['radio_confinamento', 'radio_macho_castrado', 'radio_femea'],
    secoes: ['regime_selecionado', 'sexo_selecionado'],
  },
  {
    campo: 'sexo',
    valor: MACHO,
    texto: 'macho_nao_castrado',
    radio: 'radio_macho_nao_castrado',
    liga: ['radio_macho_nao_castrado'],
    desliga: ['radio_macho_castrado', 'radio_femea'],
    secoes: ['sexo_selecionado'],
  },
  {
    campo: 'sexo',
    valor: MACHO_CASTRADO,
    texto: 'macho_castrado',
    radio: 'radio_macho_castrado',
    liga: ['radio_macho_castrado', 'radio_confinamento'],
    desliga: ['radio_macho_nao_castrado', 'radio_femea', 'radio_pasto'],
    secoes: ['sexo_selecionado'],
  },
  {
    campo: 'sexo',
    valor: FEMEA,
    texto: 'femea',
    radio: 'radio_femea',
    liga: ['radio_femea', 'radio_confinamento'],
    desliga: ['radio_macho_nao_castrado', 'radio_macho_castrado', 'radio_pasto'],
    secoes: ['sexo_selecionado'],
  },
];

/**
 * Picks the action creator by field, so one handler serves the three groups.
 */
const SELECIONA: Record<Campo, (v: string) => unknown> = { raca: selecionaRaca, regime: selecionaRegime, sexo: selecionaSexo };

/**
 * Undefined for an empty, missing or unknown stored value; the caller then leaves the marks alone.
 */
const toggleDe = (campo: Campo, valor: unknown) => TOGGLES.find((t) => t.campo === campo && t.valor === valor);

interface Marcas {
  radios: Partial<Record<Radio, boolean>>;
  secoes: Partial<Record<Secao, boolean>>;
}

/**
 * Copies both maps before changing them, because the previous marks are React state. Clearing runs
 * after setting, so a radio named in both lists would end cleared. Example: with feedlot and
 * female checked, the pasture entry checks pasture and intact male, clears feedlot, castrated male
 * and female, and flags the regime and sex sections.
 */
function aplica(m: Marcas, t: Toggle): Marcas {
  const radios = { ...m.radios };
  for (const r of t.liga) radios[r] = true;
  for (const r of t.desliga) radios[r] = false;
  const secoes = { ...m.secoes };
  for (const s of t.secoes) secoes[s] = true;
  return { radios, secoes };
}

/** Breed group, production system and sex of a growing animal, then the herd's costs and prices. */
export function CrescimentoTerminacaoForm({ modulo }: { modulo: string }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const animal = useAppSelector((s) => s.animal) as unknown as Registro;
  const focos = useFocos();
  // radios and sections follow the stored record from the start; nothing is sent for it
  const [marcas, setMarcas] = useState<Marcas>(() => {
    let m: Marcas = { radios: {}, secoes: {} };
    // The order matters, since a later field overrides marks of an earlier one. A stored crossbred
    // with no regime still ends with feedlot checked and the sex section open, because the breed
    // entry alone does both.
    for (const campo of ['raca', 'regime', 'sexo'] as const) {
      const t = toggleDe(campo, animal[campo]);
      if (t) m = aplica(m, t);
    }
    return m;
  });

  const alterna = (t: Toggle) => {
    // Reads the store at press time, not the value captured by the last render. A choice already
    // stored sends nothing, yet its marks are applied again below.
    if ((store.getState().animal as unknown as Registro)[t.campo] !== t.valor) void dispatch(SELECIONA[t.campo](t.valor) as never);
    // The updater form builds on the latest marks, so two presses before a render both count.
    setMarcas((m) => aplica(m, t));
  };

  // One card per field. The filter hides rows without touching their marks, and the check comes
  // from the marks, not from the stored record.
  const linhas = (campo: Campo, visivel: (t: Toggle) => boolean = () => true) => (
    <Cartao testID={`form-${campo}`}>
      {TOGGLES.filter((t) => t.campo === campo && visivel(t)).map((t) => (
        <LinhaRadio
          key={t.valor}
          texto={String(strings[t.texto])}
          marcado={!!marcas.radios[t.radio]}
          onPress={() => alterna(t)}
          testID={`form-${campo}-${t.valor}`}
        />
      ))}
    </Cartao>
  );

  // The last id of a list gets an undefined proximo, so the chain of the first list ends before
  // the read-only total cost.
  const lista = (ids: string[]) =>
    ids.map((id, i) => (
      <CampoForm
        key={id}
        id={id}
        strings={strings}
        valor={animal[id]}
        onChangeText={(t) => void dispatch(inputValueChanged(id, t))}
        proximo={ids[i + 1]}
        focos={focos}
      />
    ));

  // The sections are siblings, each tied to its own flag. Pressing a crossbred flags breed and
  // regime together, so the sex card appears at once, while the herd inputs wait for a sex.
  // Pasture is offered only while the stored breed is zebu, and on stored pasture the intact male
  // is the only sex row.
  return (
    <View testID="form-crescimento">
      <TituloSecao>{String(strings.selecione_raca_animal)}</TituloSecao>
      {linhas('raca')}
      {marcas.secoes.raca_selecionada ? (
        <>
          <TituloSecao>{String(strings.selecione_regime)}</TituloSecao>
          {linhas('regime', (t) => t.valor !== PASTO || animal.raca === ZEBUINO)}
        </>
      ) : null}
      {marcas.secoes.regime_selecionado ? (
        <>
          <TituloSecao>{String(strings.selecione_sexo_animal)}</TituloSecao>
          {linhas('sexo', (t) => t.valor === MACHO || animal.regime !== PASTO)}
        </>
      ) : null}
      {temDadosRebanho(modulo) && marcas.secoes.sexo_selecionado ? (
        <View testID="form-rebanho">
          {lista(DATA_INPUTS_1)}
          <CampoForm
            id="custo_total"
            strings={strings}
            valor={textoCustoTotal(animal, String(strings.ponto))}
            focos={focos}
            somenteLeitura
          />
          {lista(DATA_INPUTS_2)}
        </View>
      ) : null}
    </View>
  );
}
