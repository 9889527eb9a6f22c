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

/**
 * The push service's project id: the build's `eas.projectId`, else its `PROJECT_ID` setting;
 * undefined when the build has neither.
 */
export function projetoDoBuild(): string | undefined {
  const extra = (Constants.expoConfig?.extra ?? {}) as { eas?: { projectId?: unknown }; PROJECT_ID?: unknown };
  const id = extra.eas?.projectId || extra.PROJECT_ID;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
