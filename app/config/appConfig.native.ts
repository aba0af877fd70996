// On a phone the app config is embedded in the build and expo-constants reads it.
import Constants from 'expo-constants';
import type { AppConfig } from './appConfig.types';

export const appConfig: AppConfig = {
  version: Constants.expoConfig?.version ?? null,
  extra: Constants.expoConfig?.extra,
  scheme: Constants.expoConfig?.scheme,
};
