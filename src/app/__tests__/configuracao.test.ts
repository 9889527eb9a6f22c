/*
 * Evaluates the app configuration under chosen environment variables and checks the resulting
 * object; the helper sets the variables, loads the module afresh and puts the environment back.
 */
import type { ExpoConfig } from 'expo/config';

/** The embedded configuration as a build with these settings makes it. */
function configuracao(settings: Record<string, string | undefined>): ExpoConfig {
  // A copy, not a reference: the loop below changes process.env itself.
  const antes = { ...process.env };
  for (const [k, v] of Object.entries(settings)) {
    // Assigning undefined would store the text "undefined", which counts as set; deleting makes
    // the variable absent.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  let c!: ExpoConfig;
  // A separate module registry makes the configuration load again, so values read at load time
  // come from these settings and not from an earlier call.
  jest.isolateModules(() => {
    c = (jest.requireActual('../../../app.config') as { default: () => ExpoConfig }).default();
  });
  process.env = antes;
  return c;
}

describe('build configuration', () => {
  it('carries the push project and the update address of the build settings, and the production push environment', () => {
    const c = configuracao({ QUELVAR_PROJECT_ID: 'proj-1', QUELVAR_UPDATES_URL: 'https://u.example/proj-1' });
    expect(c.extra).toMatchObject({ eas: { projectId: 'proj-1' }, PROJECT_ID: 'proj-1' });
    expect(c.updates).toMatchObject({ url: 'https://u.example/proj-1', fallbackToCacheTimeout: 0 });
    expect(c.ios?.entitlements).toMatchObject({ 'aps-environment': 'production' });
    expect(c.ios?.bundleIdentifier).toBe('com.kestrum.Quelvar');
    expect(c.plugins).toContainEqual(['expo-notifications', { mode: 'production' }]);
  });

  it('names no project and no update address when the build has none', () => {
    const c = configuracao({ QUELVAR_PROJECT_ID: undefined, QUELVAR_UPDATES_URL: undefined });
    // The key itself must be absent; a key holding undefined would not pass for that.
    expect(c.extra).not.toHaveProperty('eas');
    expect(c.updates).not.toHaveProperty('url');
  });
});
