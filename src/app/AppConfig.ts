import config from './AppConfig.json';

/** The embedded application configuration; app.config.ts hands the same record to the build. */
export const AppConfig = config;
