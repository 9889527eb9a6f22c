/*
 * Draws the main menu: a logo bar, a column of tiles chosen from the user and company, and a
 * footer whose bell shows the unread count. On mounting it resets the diet state, restores the
 * stored token and has the session checked, while a spinner covers the first seconds. While the
 * screen has the focus an interval polls for notifications, and its handle lives in a ref so that
 * any action can stop it. Most tiles go through one shared menu step; the others open a web link
 * or reset the session.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { Strings } from '../i18n';
import { alerta, links, secureStore, tamanhoJanela } from '../platform';
import { ehConvidado } from '../services/acesso';
import { selecionaMenu } from '../state/acoes/animal';
import { setInitialState } from '../state/acoes/dieta';
import { trocaLinguagem } from '../state/acoes/idioma';
import { getNotifications, setToken, verifyToken2, zeraSessao } from '../state/acoes/sessao';
import { CHAVE_TOKEN } from '../state/authEffects';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { estilosApp } from '../ui/estilosApp';
import { FiguraFundoHome } from '../ui/figuras/FiguraFundoHome';
import { FiguraHomeAdministrador } from '../ui/figuras/FiguraHomeAdministrador';
import { FiguraHomeAlimentos } from '../ui/figuras/FiguraHomeAlimentos';
import { FiguraHomeClientes } from '../ui/figuras/FiguraHomeClientes';
import { FiguraHomeConsultor } from '../ui/figuras/FiguraHomeConsultor';
import { FiguraHomeConta } from '../ui/figuras/FiguraHomeConta';
import { FiguraHomeEmpresa } from '../ui/figuras/FiguraHomeEmpresa';
import { FiguraHomeExigencias } from '../ui/figuras/FiguraHomeExigencias';
import { FiguraHomeFormulacao } from '../ui/figuras/FiguraHomeFormulacao';
import { FiguraHomeLoja } from '../ui/figuras/FiguraHomeLoja';
import { FiguraHomePredicao } from '../ui/figuras/FiguraHomePredicao';
import { FiguraHomeTabela } from '../ui/figuras/FiguraHomeTabela';
import { FiguraIconeAjuda } from '../ui/figuras/FiguraIconeAjuda';
import { FiguraIconeOpcoes } from '../ui/figuras/FiguraIconeOpcoes';
import { FiguraIconeSino } from '../ui/figuras/FiguraIconeSino';
import { FiguraIconeSinoAlerta } from '../ui/figuras/FiguraIconeSinoAlerta';
import { FiguraLogo } from '../ui/figuras/FiguraLogo';
import { cores } from '../ui/tema';

import { AppConfig } from './AppConfig';
import { abreMenu as passoDoMenu, entradasDaHome, URL_LOJA, URL_SITE, type Despacho, type Entrada } from './menu';

/** Notification polling period while Home has the focus; the first request waits one period. */
export const PERIODO_NOTIFICACOES_MS = 10000;
/** How long Home shows only its spinner after mounting. */
export const ESPERA_INICIAL_MS = 3000;

/**
 * Typed over every `Entrada`, so a new menu entry does not compile until it has a picture here.
 */
const FIGURAS: Record<Entrada, ComponentType<SvgProps>> = {
  formulacao: FiguraHomeFormulacao,
  predicao: FiguraHomePredicao,
  tabela: FiguraHomeTabela,
  alimentos: FiguraHomeAlimentos,
  exigencias: FiguraHomeExigencias,
  loja: FiguraHomeLoja,
  conta: FiguraHomeConta,
  empresa: FiguraHomeEmpresa,
  consultor: FiguraHomeConsultor,
  clientes: FiguraHomeClientes,
  administrador: FiguraHomeAdministrador,
};

/**
 * Links each tile to its text key. `satisfies` checks that the keys exist in `Strings` while
 * keeping their exact names; the administrator tile is left out because its label is fixed in
 * `rotulo`.
 */
const CHAVES_DOS_ROTULOS = {
  formulacao: 'title_formulacao_dietas',
  predicao: 'title_predicao_desempenho',
  tabela: 'title_tabela_resumida',
  alimentos: 'alimentos_customizaveis',
  exigencias: 'title_calcular_exigencias',
  loja: 'loja',
  conta: 'criar_conta_ou_login',
  empresa: 'empresa',
  consultor: 'area_consultor',
  clientes: 'clientes',
} as const satisfies Record<Exclude<Entrada, 'administrador'>, keyof Strings>;

/** The tile's label in capitals; the company's text is capitals already. */
function rotulo(entrada: Entrada, s: Strings): string {
  if (entrada === 'administrador') return 'Administrador'.toUpperCase();
  // A text the language table lacks gives an empty label instead of the word "undefined".
  const texto = String(s[CHAVES_DOS_ROTULOS[entrada]] ?? '');
  return entrada === 'empresa' ? texto : texto.toUpperCase();
}

/**
 * Read once when the module loads and used only to place the unread badge: a width of 360 puts it
 * 30 from the button's right edge. A later resize does not move it.
 */
const { width: LARGURA } = tamanhoJanela();

export function Home() {
  const dispatch = useAppDispatch() as Despacho;
  const store = useAppStore();
  const navigation = useNavigation<{ navigate: (rota: string, params?: object) => void }>();
  // field by field: the sign-in slice is renewed by every action, and Home stays mounted under every screen
  const user = useAppSelector((st) => st.auth.user);
  const token = useAppSelector((st) => st.auth.token);
  const s = useAppSelector((st) => st.auth.strings);
  const naoLidas = useAppSelector((st) => st.auth.numero_notificacoes);
  const empresa = useAppSelector((s) => s.empresa.data);
  const [carregando, setCarregando] = useState(true);
  // Handle of the running interval; null means that no polling is going on.
  const polling = useRef<ReturnType<typeof setInterval> | null>(null);
  // True from the moment a session check is sent until its callback runs, so a rerun of the mount
  // effect does not send a second one. It is a ref because changing it need not redraw anything.
  const verificando = useRef(false);

  // Can be called repeatedly, since the handle is set to null after clearing. Its identity never
  // changes, which keeps the focus effect from restarting the interval at each drawing.
  const paraPolling = useCallback(() => {
    if (polling.current !== null) clearInterval(polling.current);
    polling.current = null;
  }, []);

  // Runs on mounting, and again only if `dispatch` or `store` were replaced. The token read, the
  // session check and the spinner's timer run side by side; none waits for another.
  useEffect(() => {
    dispatch(setInitialState());
    void secureStore
      .getItem(CHAVE_TOKEN)
      .then((t) => {
        // Null means that nothing is stored on the device; the token already in the state is then
        // left alone.
        if (t !== null) dispatch(setToken(t));
      })
      .catch(() => console.log('Erro ao recuperar token'));
    if (!verificando.current) {
      verificando.current = true;
      // Read straight from the store, not from the selected values, so the effect does not depend
      // on the token and a token change does not rerun it.
      const { token: userToken, language_setada } = store.getState().auth;
      dispatch(
        verifyToken2({
          userToken,
          callback: (user) => {
            // The language is applied only when the check yields a user, because the change is
            // sent with that user's id. The flag below is released in both cases.
            if (user) dispatch(trocaLinguagem({ userToken, lingua: language_setada, id_usuario: user.id }));
            verificando.current = false;
          },
        }),
      );
    }
    // The spinner ends by time alone, whether or not the requests have answered. The cleanup
    // cancels the timer so that it cannot fire after the screen is gone.
    const timer = setTimeout(() => setCarregando(false), ESPERA_INICIAL_MS);
    return () => clearTimeout(timer);
  }, [dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      // Clears a leftover interval first, so two never run together.
      paraPolling();
      // The token is taken from the store at each tick, so a token renewed while the interval runs
      // is used from the next request on.
      polling.current = setInterval(() => dispatch(getNotifications({ token: store.getState().auth.token })), PERIODO_NOTIFICACOES_MS);
      // Serves as the cleanup too: polling stops when the screen loses the focus or unmounts, and
      // starts over when it regains it.
      return paraPolling;
    }, [dispatch, store, paraPolling]),
  );

  // Common way out for the tiles and footer buttons that lead to a screen. The menu step is also
  // given `paraPolling`, so it can stop the requests itself.
  const abre = useCallback(
    (rota: string, params?: object) =>
      void passoDoMenu({ dispatch, getState: store.getState, navega: navigation.navigate, paraPolling }, rota, params),
    [dispatch, store, navigation, paraPolling],
  );

  // This early return has to stay below every hook: React needs the same hooks in the same order
  // at each drawing, and one added further down would be skipped while the spinner shows.
  if (carregando) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: cores.branco }} testID="home-spinner">
        <ActivityIndicator size="large" color={cores.indigo} />
      </View>
    );
  }

  const convidado = ehConvidado(user);
  // The guest's way in, straight to the screen without the saved list. The reset and the menu
  // choice are dispatched before the navigation, so both have been sent when the screen is asked
  // for.
  const abreDireto = (menu: 'FormulacaoDieta' | 'PredicaoDesempenho') => {
    paraPolling();
    dispatch(setInitialState());
    dispatch(selecionaMenu(menu));
    abre(menu, { compartilhamento: null });
  };
  // Rebuilt at each drawing, so the handlers see the current user and token.
  const acoes: Record<Entrada, () => void> = {
    formulacao: () => (convidado ? abreDireto('FormulacaoDieta') : abre('ListaDietas', { tipo_dieta: 'formulacao' })),
    predicao: () => (convidado ? abreDireto('PredicaoDesempenho') : abre('ListaDietas', { tipo_dieta: 'predicao' })),
    tabela: () => abre('TabelaResumida', { compartilhamento: null }),
    alimentos: () => abre('GerenciadorAlimentos'),
    exigencias: () => abre('Exigencias', { compartilhamento: null }),
    // A link that fails to open is ignored; the empty catch only prevents an unhandled rejection.
    loja: () => void links.open(URL_LOJA).catch(() => undefined),
    conta: () => {
      // The interval is stopped before the session is reset, so none of its ticks follows with the
      // session being left.
      paraPolling();
      dispatch(zeraSessao(user?.id, token));
    },
    empresa: () => void links.open(`${URL_SITE}/empresa`).catch(() => undefined),
    // Encoding keeps reserved characters inside the parameter: a "+" travels as "%2B" and is not
    // read as a space.
    consultor: () => void links.open(`${URL_SITE}/consultor?token=${encodeURIComponent(token)}`).catch(() => undefined),
    clientes: () => abre('Clientes'),
    administrador: () => abre('Administrador'),
  };

  return (
    <View style={{ flex: 1 }} testID="home">
      <View style={{ backgroundColor: cores.marinho, alignItems: 'center', paddingTop: 30, paddingBottom: 8 }}>
        <Pressable onPress={() => alerta('', `App version ${AppConfig.version}`)} testID="home-logo" accessibilityRole="button">
          <FiguraLogo width={100} height={45} />
        </Pressable>
      </View>
      {/* the ground is drawn to the column's own size, so it never widens the page */}
      <View style={{ flex: 1, paddingBottom: 10, overflow: 'hidden' }}>
        <FiguraFundoHome style={StyleSheet.absoluteFill} width="100%" height="100%" />
        {entradasDaHome(user, empresa).map(({ entrada, vazio }) => {
          // The capital letter matters: JSX takes a lowercase tag for a built-in element and not
          // for this variable.
          const Figura = FIGURAS[entrada];
          // An entry marked `vazio` still takes an equal share of the column, so the remaining
          // tiles keep their height.
          return vazio ? (
            <View key={entrada} style={{ flex: 1 }} testID={`home-slot-${entrada}`} />
          ) : (
            <Pressable
              key={entrada}
              style={[estilosApp.buttonContainer, { flex: 1 }]}
              onPress={acoes[entrada]}
              testID={`home-tile-${entrada}`}
              accessibilityRole="button"
            >
              <View style={estilosApp.imageBackgroundStyle}>
                <Figura style={StyleSheet.absoluteFill} width="100%" height="100%" />
                <View style={[estilosApp.buttonStyle, { height: '100%' }]}>
                  <Text style={estilosApp.homeTitleStyle} numberOfLines={2}>
                    {rotulo(entrada, s)}
                  </Text>
                </View>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={estilosApp.footer}>
        <BotaoRodape Icone={FiguraIconeAjuda} texto={s.ajuda} onPress={() => abre('Ajuda')} testID="home-ajuda" />
        <BotaoRodape Icone={FiguraIconeOpcoes} texto={s.opcoes} onPress={() => abre('UserOptions')} testID="home-opcoes" />
        <BotaoRodape
          Icone={naoLidas > 0 ? FiguraIconeSinoAlerta : FiguraIconeSino}
          iconeID={naoLidas > 0 ? 'home-sino-alerta' : 'home-sino'}
          texto={s.notificacoes}
          onPress={() => abre('Notificacoes', { scrollIndexKey: null })}
          testID="home-notificacoes"
        >
          {naoLidas > 0 ? (
            <View
              style={{
                position: 'absolute',
                top: -4,
                right: LARGURA / 12,
                width: 16,
                height: 16,
                borderRadius: 8,
                backgroundColor: cores.perigo,
                justifyContent: 'center',
                alignItems: 'center',
              }}
              testID="home-badge"
            >
              <Text style={{ color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: 10 }}>{naoLidas}</Text>
            </View>
          ) : null}
        </BotaoRodape>
      </View>
    </View>
  );
}

/**
 * One footer button, sharing the footer's width equally with the others. As a function declaration
 * it is hoisted, so `Home` can use it from above.
 */
function BotaoRodape({
  Icone,
  iconeID,
  texto,
  onPress,
  testID,
  children,
}: {
  Icone: ComponentType<SvgProps>;
  /**
   * Test id on the icon's wrapper, apart from the button's own; it tells the plain bell from the
   * alert bell.
   */
  iconeID?: string;
  texto: string;
  onPress: () => void;
  testID: string;
  /**
   * Drawn after the icon and label, so an absolutely positioned badge lies over them and is placed
   * relative to the button.
   */
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <View testID={iconeID}>
        <Icone width={28} height={28} />
      </View>
      <Text style={estilosApp.estiloTextoIcone}>{texto}</Text>
      {children}
    </Pressable>
  );
}
