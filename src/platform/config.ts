import Constants from 'expo-constants';

export interface BuildSettings {
  APP_ENV: string;
  [key: string]: unknown;
}

/** The build's settings, as the embedded configuration's `extra` exposes them at run time. */
export function buildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return { ...extra, APP_ENV: typeof extra.APP_ENV === 'string' ? extra.APP_ENV : '' };
}
