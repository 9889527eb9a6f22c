import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import AppConfig from './src/app/AppConfig.json';

// Build settings: APP_ENV picks the API host; the hosts, the support number and the
// special account ids are settings too, so a test build can point at the local stand-in.
const env = process.env;

// The push service's files are not in the repository: a build names them only when they are in place.
const seExiste = (arquivo: string) => (existsSync(join(__dirname, arquivo)) ? arquivo : undefined);

const base = AppConfig as unknown as ExpoConfig;
// the push service's project and the over-the-air update address, both from the build settings
const PROJECT_ID = env.QUELVAR_PROJECT_ID ?? '';
const UPDATES_URL = env.QUELVAR_UPDATES_URL ?? '';

const config = (): ExpoConfig => ({
  ...base,
  updates: { ...base.updates, ...(UPDATES_URL ? { url: UPDATES_URL } : {}) },
  ios: {
    ...AppConfig.ios,
    googleServicesFile: seExiste(AppConfig.ios.googleServicesFile),
    // the store builds talk to the production push environment
    entitlements: { ...base.ios?.entitlements, 'aps-environment': 'production' },
  },
  android: { ...AppConfig.android, googleServicesFile: seExiste(AppConfig.android.googleServicesFile) },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    'expo-video',
    'expo-asset',
    ['expo-notifications', { mode: 'production' }],
    ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#021c5e', resizeMode: 'cover' }],
  ],
  extra: {
    // no Expo Router here: naming its default root keeps the CLI from taking src/app for a routes folder
    router: { root: 'app' },
    APP_ENV: env.APP_ENV ?? '',
    API_HOST_DEV: env.QUELVAR_API_HOST_DEV ?? '',
    API_HOST_PROD: env.QUELVAR_API_HOST_PROD ?? 'quelvar.com.br',
    CEP_HOST: env.QUELVAR_CEP_HOST ?? '',
    COMPOSICAO_HOST: env.QUELVAR_COMPOSICAO_HOST ?? '',
    TOKEN_SESSAO_FIXO: env.QUELVAR_TOKEN_SESSAO_FIXO ?? '',
    UPDATES_URL,
    PROJECT_ID,
    ...(PROJECT_ID ? { eas: { projectId: PROJECT_ID } } : {}),
    // the formulation call's time limit in ms; empty keeps the app's own 50 s (only development builds read it)
    TEMPO_LIMITE_SIMPLEX_MS: env.QUELVAR_TEMPO_LIMITE_SIMPLEX_MS ?? '',
    // support chat and the pages the user options open
    // a development build gets a stand-in number, so the support chat can be walked through
    NUMERO_SUPORTE: env.QUELVAR_NUMERO_SUPORTE ?? (env.APP_ENV === 'development' ? '5531900000000' : ''),
    URL_PERFIL_USUARIO: env.QUELVAR_URL_PERFIL_USUARIO ?? 'https://quelvar.com.br/user',
    URL_TUTORIAIS: env.QUELVAR_URL_TUTORIAIS ?? 'https://www.youtube.com/@quelvar/playlists',
    URL_FEEDBACK: env.QUELVAR_URL_FEEDBACK ?? 'https://quelvar.com.br/feedback',
    LOJA_URL: env.QUELVAR_LOJA_URL ?? 'https://loja.quelvar.com.br',
    SITE_URL: env.QUELVAR_SITE_URL ?? 'https://quelvar.com.br',
    URL_WHATSAPP_WEB: env.QUELVAR_URL_WHATSAPP_WEB ?? 'https://api.whatsapp.com/send',
    // the help centre's videos: their identifiers on the public video site, empty until set
    VIDEOS_AJUDA: {
      como_adaptar_um_alimento: env.QUELVAR_VIDEO_COMO_ADAPTAR_UM_ALIMENTO ?? '',
      como_cadastrar_um_novo_alimento: env.QUELVAR_VIDEO_COMO_CADASTRAR_UM_NOVO_ALIMENTO ?? '',
      compartilhar_dieta: env.QUELVAR_VIDEO_COMPARTILHAR_DIETA ?? '',
      compartilhar_predicao: env.QUELVAR_VIDEO_COMPARTILHAR_PREDICAO ?? '',
      tabela_resumida: env.QUELVAR_VIDEO_TABELA_RESUMIDA ?? '',
      dietas_ativas: env.QUELVAR_VIDEO_DIETAS_ATIVAS ?? '',
      opcao_pasto: env.QUELVAR_VIDEO_OPCAO_PASTO ?? '',
      alterar_exigencias: env.QUELVAR_VIDEO_ALTERAR_EXIGENCIAS ?? '',
      predicao_passo_3: env.QUELVAR_VIDEO_PREDICAO_PASSO_3 ?? '',
      potencial_de_ganho: env.QUELVAR_VIDEO_POTENCIAL_DE_GANHO ?? '',
    },
    // special accounts, compared with the user record's id
    ID_USUARIO_CONVIDADO: Number(env.QUELVAR_ID_USUARIO_CONVIDADO ?? 1847),
    ID_USUARIO_SEM_PERFIL: Number(env.QUELVAR_ID_USUARIO_SEM_PERFIL ?? 10431),
    ID_USUARIO_ADMINISTRADOR: Number(env.QUELVAR_ID_USUARIO_ADMINISTRADOR ?? 101),
  },
});

export default config;
