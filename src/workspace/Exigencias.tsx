/*
 * Runs two tabs over the animal record in the store. The tab bar and the steps share `mudaTab`, so
 * reaching the table either way validates the record and starts the computation. The report is
 * built from the store too, from the animal and the computed `lista_exigencias`, and its button
 * appears after the first arrival on the table with a complete record.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../i18n';
import { alerta } from '../platform';
import { erroInputsAnimalDoModulo } from '../state/acoes/animal';
import { calculaExigencias, checkLoading, endCheckLoading, setAnimalDataError } from '../state/acoes/exigencias';
import { requestPDFExigencias } from '../state/acoes/relatorios';
import { CALCULO_EXIGENCIAS } from '../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { Icone } from '../ui/Icone';
import type { NavegacaoPasso, PassoProps } from '../ui/passo/tipos';
import { cores } from '../ui/tema';

import { permissoesDaRota, type Compartilhamento } from './assistente/itemAberto';
import { AbasAssistente, CabecalhoAssistente, estilosAssistente, useAbaAtual, type RotaAba } from './assistente/Moldura';
import { AnimalScroll } from './passos/AnimalScroll';
import { TabelaExigencias } from './passos/TabelaExigencias';

const P = 'exigencias';

/** The requirements calculator: the animal data, then its daily requirements; nothing is saved, only a PDF report. */
export function Exigencias() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NavegacaoPasso>();
  const route = useRoute();
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  // Read once through the state initializer, so later changes to the route params do not alter the
  // permission during the visit. A route opened without params passes undefined on.
  const [podeEditar2] = useState(() => {
    const compartilhamento = (route.params as { compartilhamento?: Compartilhamento | null } | undefined)?.compartilhamento;
    return permissoesDaRota(compartilhamento).podeEditar2;
  });
  // labels as they were when the screen opened
  const [rotas] = useState<RotaAba[]>(() => [
    { key: 'animal', title: String(strings.animal) },
    { key: 'exigencias', title: String(strings.exigencias) },
  ]);
  const { aba, mostra } = useAbaAtual();
  // Nothing here sets it back to false: the button stays even if the animal is later made
  // incomplete, and `pedeRelatorio` checks the record again at each press.
  const [relatorioDisponivel, setRelatorioDisponivel] = useState(false);

  /** Every arrival on the table recomputes it from the animal data as they stand; a complete record opens the report. */
  const mudaTab = useCallback(
    (t: number) => {
      // Shown before the check, so an incomplete animal does not block the move: the table tab
      // opens and the error goes to the store.
      mostra(t);
      Keyboard.dismiss();
      dispatch(checkLoading());
      if (t === 1) {
        const animal = store.getState().animal;
        // A missing result becomes an empty string, the one value that lets the computation run.
        // The store still receives it with a line break in front.
        const erro = erroInputsAnimalDoModulo({ animal }, CALCULO_EXIGENCIAS) ?? '';
        dispatch(setAnimalDataError(`\n${erro}`));
        // With an error, the requirements already in the store are left as they were by this
        // function.
        if (erro === '') {
          void dispatch(calculaExigencias(animal));
          setRelatorioDisponivel(true);
        }
      }
      // Reached for both tabs, so each `checkLoading` above gets its end. It does not wait for the
      // computation.
      dispatch(endCheckLoading());
    },
    [dispatch, store, mostra],
  );

  // An incomplete animal ends in an alert with the error text, and no request goes out.
  const pedeRelatorio = () => {
    const s = store.getState();
    const erro = erroInputsAnimalDoModulo({ animal: s.animal }, CALCULO_EXIGENCIAS) ?? '';
    if (erro !== '') {
      alerta(String(strings.aviso), erro);
      return;
    }
    // Animal, requirements and token come from the same snapshot `s` that was just checked.
    void dispatch(
      requestPDFExigencias({ token: s.auth.token, animal: s.animal, exigencias: s.exigencias.lista_exigencias, idioma: strings.id_idioma }),
    );
  };

  // Leaving needs a yes, since the calculator saves nothing. The "não" button carries no action of
  // its own, so the screen stays as it is.
  const sai = () => {
    alerta(
      String(strings.voltar),
      String(strings.caso_volte_calculadora),
      [{ text: String(strings.nao) }, { text: String(strings.sim), onPress: () => navigation.navigate('Home') }],
      { cancelavel: true },
    );
  };

  // the same props at every drawing of the host, so a step redraws only for its own state
  const passo = useMemo<PassoProps>(
    () => ({ navigation, mudaTab, podeEditar2, modulo: CALCULO_EXIGENCIAS }),
    [navigation, mudaTab, podeEditar2],
  );
  // both steps live for the whole visit
  const cena = (i: number) => (i === 0 ? <AnimalScroll {...passo} /> : <TabelaExigencias {...passo} />);

  return (
    <View style={estilosAssistente.tela} testID={P}>
      <CabecalhoAssistente
        prefixo={P}
        titulo={String(strings.title_calcular_exigencias)}
        onVoltar={sai}
        direita={
          relatorioDisponivel ? (
            <Pressable onPress={pedeRelatorio} hitSlop={10} style={estilos.pdf} testID={`${P}-pdf`} accessibilityRole="button">
              <Icone familia="Ionicons" nome="document" tamanho={18} cor={cores.branco} />
              <Text style={estilos.textoPdf}>PDF</Text>
            </Pressable>
          ) : undefined
        }
      />
      <AbasAssistente prefixo={P} rotas={rotas} aba={aba} aoMudar={mudaTab} cena={cena} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pdf: { alignItems: 'center', width: 32 },
  textoPdf: { color: cores.branco, fontSize: 10 },
});
