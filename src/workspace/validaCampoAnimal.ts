import { calculaProducaoLeitePadrao } from '../engine/exigencias';
import { MATERIA_SECA_LEITE } from '../engine/exigencias/leite';
import { numero } from '../engine/formulacao/numeros';
import type { Strings } from '../i18n';
import { preenche } from '../i18n/preenche';
import { alerta, mostraToast } from '../platform';
import { adicionaRestricao, atualizaRestricao, checkAlimento, setNDTLeite, uncheckAlimento } from '../state/acoes/alimentos';
import { inputValueChanged, voltarValorIdeal } from '../state/acoes/animal';
import { BEZERRO, CRESCIMENTO_TERMINACAO, FORMULACAO_DIETA, ID_LEITE_VACA, VACA } from '../state/constants';

type ChaveTexto = keyof Strings;

export interface FaixaPesoBezerro {
  semanaInicial: number;
  semanaFinal: number;
  minimo: number;
  maximo: number;
  abaixo: ChaveTexto;
  acima: ChaveTexto;
}

/** Mean body weight expected of a calf by lactation week of its dam, in four-week bands. */
export const FAIXAS_PESO_BEZERRO: readonly FaixaPesoBezerro[] = [
  [30, 72],
  [50, 90],
  [70, 120],
  [90, 150],
  [110, 180],
  [130, 200],
  [150, 230],
  [170, 260],
  [190, 300],
].map(([minimo, maximo], i) => ({
  semanaInicial: 4 * i + 1,
  semanaFinal: 4 * i + 4,
  minimo,
  maximo,
  abaixo: `pcm_abaixo_maior_${minimo}` as ChaveTexto,
  acima: `pcm_acima_menor_${maximo}` as ChaveTexto,
}));

const PCI = 'peso_corporal_inicial';
const PCF = 'peso_corporal_final';
const PCM = 'peso_corporal_medio';
const SEMANA = 'semana_lactacao';
const CAMPOS_PESO = new Set([PCI, PCF, PCM]);

type Valor = unknown;

const vazio = (v: Valor) => v === undefined || v === null || v === '';
/** Leading decimal number of a text; NaN for an empty one, so every comparison is false. */
const inteiro = (v: Valor): number => (typeof v === 'number' ? Math.trunc(v) : parseInt(String(v ?? ''), 10));
const texto = (v: Valor): string => (vazio(v) ? '' : String(v));

type Despacho = (acao: any) => unknown;

export interface EntradaValidacao {
  /** the field path just left */
  campo: string;
  /** the step's local texts by field path */
  textos: Readonly<Record<string, string | undefined>>;
  /** the animal record as it was before the field was left */
  animal: Readonly<Record<string, Valor>>;
  modulo: string;
  restricoes: Readonly<Record<string, unknown>>;
  alimentosSelecionados: readonly string[];
  strings: Strings;
  dispatch: Despacho;
}

/**
 * The leave rules of an animal number field: stores the typed text, then the limits and the
 * values that follow from it. Every test reads the values as entered (the left field's text,
 * the record for the others), never what an earlier rule stored. Returns the local texts that
 * changed, by field path.
 */
export function validaCampoAnimal(e: EntradaValidacao): Record<string, string> {
  const { campo: F, animal, modulo, strings, dispatch } = e;
  const T = e.textos[F] ?? '';
  const I = F === PCI || F === PCM ? T : animal[PCI];
  const X = F === PCF || F === PCM ? T : animal[PCF];
  const M = F === PCM ? T : animal[PCM];
  const W = F === SEMANA ? T : animal[SEMANA];
  const tipo = animal.tipo;
  const bezerro = tipo === BEZERRO;
  const formulacao = modulo === FORMULACAO_DIETA;
  const campoDePeso = CAMPOS_PESO.has(F);

  const mudados: Record<string, string> = {};
  const guarda = (f: string, v: string) => {
    dispatch(inputValueChanged(f, v));
    mudados[f] = v;
  };
  const guardaTres = (v: string) => {
    guarda(PCI, v);
    guarda(F, v);
    guarda(PCF, v);
  };
  // fields whose change the user has already been told of by an alert
  const avisados = new Set<string>();
  const avisa = (mensagem: string, campo?: string) => {
    if (campo) avisados.add(campo);
    alerta(String(strings.aviso), mensagem);
  };

  if (F === PCM) {
    guarda(PCI, T);
    guarda(PCF, T);
  }
  guarda(F, T);
  dispatch(voltarValorIdeal(true));

  // limits of the field itself
  const t = numero(T);
  if (F === 'escore_corporal') {
    if (inteiro(T) > 9) guarda(F, '9');
    else if (inteiro(T) <= 0) guarda(F, '');
  } else if (F === 'ganho_medio_diario') {
    if (t > 2.5) guarda(F, '2.5');
    else if (t <= 0) guarda(F, '0.1');
  } else if (F === 'rendimento_carcaca_inicial' || F === 'rendimento_carcaca_final') {
    if (t > 100) {
      guarda(F, '100');
      avisa(
        String(
          F === 'rendimento_carcaca_inicial'
            ? strings.rendimento_carcaca_inicial_menor_que_100
            : strings.rendimento_carcaca_final_menor_que_100,
        ),
        F,
      );
    }
  } else if (F === 'total_racao_a_produzir') {
    if (T === '' || t === 0) guarda(F, '1');
  } else if ((F === PCI || F === PCF) && bezerro && t > 350) {
    guarda(F, '350');
  }

  if (inteiro(W) < 1) guarda(SEMANA, '1');

  // lactation week and the milk yield on the parity's curve
  let leite: number | undefined;
  let leiteRestrito = false;
  if (F === SEMANA) {
    if (numero(W) > 40) {
      guarda(SEMANA, '40');
      avisa(String(strings.nao_eh_possivel), SEMANA);
    }
    const w = Number.isNaN(numero(W)) ? 0 : Math.min(40, Math.max(1, numero(W)));
    leite = calculaProducaoLeitePadrao(w, animal.estado_parides);
    guarda('producao_de_leite', leite.toFixed(2));
    if (formulacao) {
      const materiaSeca = (leite * MATERIA_SECA_LEITE).toFixed(2);
      dispatch(atualizaRestricao('minimo', ID_LEITE_VACA, materiaSeca));
      dispatch(atualizaRestricao('maximo', ID_LEITE_VACA, materiaSeca));
      leiteRestrito = true;
    }
  }

  // a calf's mean weight against the band of its dam's lactation week; warns only
  if (bezerro && (campoDePeso || F === SEMANA) && !vazio(I) && !vazio(X) && !vazio(W)) {
    const m = (numero(I) + numero(X)) / 2;
    const semana = inteiro(W);
    const faixa = FAIXAS_PESO_BEZERRO.find((f) => semana >= f.semanaInicial && semana <= f.semanaFinal);
    if (faixa && m < faixa.minimo) avisa(`${String(strings[faixa.abaixo])} ${texto(W)}.`);
    else if (faixa && m > faixa.maximo) avisa(`${String(strings[faixa.acima])} ${texto(W)}.`);
  }

  // weights by category, then their order
  const m = numero(M);
  const i = numero(I);
  const x = numero(X);
  if (bezerro && m < 30 && campoDePeso) guardaTres('30');
  if (bezerro && m > 350 && campoDePeso) guardaTres('350');
  if (tipo === VACA && m < 300 && campoDePeso) guardaTres('300');
  if (tipo === CRESCIMENTO_TERMINACAO && m < 150 && campoDePeso) guardaTres('150');
  if (tipo === CRESCIMENTO_TERMINACAO && i < 150) guarda(PCI, '150');
  if (tipo === VACA && i < 300) guarda(PCI, '300');
  if (i > 1200) guarda(PCI, '1200');
  if (x > 1200) guarda(PCF, '1200');
  if (x < i) {
    if (F === PCI) guarda(PCI, texto(X));
    else if (F === PCF) guarda(PCF, texto(I));
  }
  if (bezerro && i < 30) guarda(PCI, '30');
  if (bezerro && x > 350) guarda(PCF, '350');
  if (F === PCM && x > 1200) {
    guarda(PCI, '1200');
    guarda(PCM, '1200');
    guarda(PCF, '1200');
  }

  // the mean weight stands for both ends where it is typed: they are not on that screen
  if (F === PCM) avisados.add(PCI).add(PCF);
  avisaAjustes(mudados, (f) => (f === F ? T : texto(animal[f])), avisados, strings);

  // the built-in cow milk follows a calf in the formulation and leaves with any other animal
  const leiteSelecionado = e.alimentosSelecionados.includes(ID_LEITE_VACA);
  if (bezerro && formulacao) {
    if (!leiteSelecionado) dispatch(checkAlimento([ID_LEITE_VACA]));
    if (!e.restricoes[ID_LEITE_VACA] && !leiteRestrito) dispatch(adicionaRestricao(ID_LEITE_VACA, modulo));
    if (leite === undefined) {
      const doRegistro = animal.producao_de_leite;
      leite = vazio(doRegistro) ? calculaProducaoLeitePadrao(vazio(W) ? 1 : numero(W), undefined) : numero(doRegistro);
    }
    const ndt = setNDTLeite(leite * MATERIA_SECA_LEITE);
    if (ndt) dispatch(ndt);
  } else if (!bezerro && leiteSelecionado) {
    dispatch(uncheckAlimento([ID_LEITE_VACA]));
  }

  return mudados;
}

/**
 * Tells, in one short notice, of every field a rule stored with another value than the one
 * entered (a limit of the field, the order of the weights): the field and the value now used.
 * The milk yield that follows from the week is no change of an entry.
 */
function avisaAjustes(
  guardados: Readonly<Record<string, string>>,
  entrado: (campo: string) => string,
  avisados: ReadonlySet<string>,
  strings: Strings,
): void {
  const ponto = String(strings.ponto);
  const linhas: string[] = [];
  for (const [campo, valor] of Object.entries(guardados)) {
    if (campo === 'producao_de_leite' || avisados.has(campo) || valor === entrado(campo)) continue;
    const rotulo = String((strings as unknown as Record<string, unknown>)[campo] ?? campo);
    linhas.push(
      valor === ''
        ? preenche(strings.valor_apagado, { campo: rotulo, digitado: entrado(campo).replace('.', ponto) })
        : preenche(strings.valor_ajustado, { campo: rotulo, valor: valor.replace('.', ponto) }),
    );
  }
  if (linhas.length > 0) mostraToast({ kind: 'danger', text: linhas.join('\n') });
}
