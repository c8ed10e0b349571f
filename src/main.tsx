/*
 * Brings the app from launch to the point where the root object can be created. `main` configures
 * the API client, then awaits the start-up steps one after another and returns the splash values
 * and the language. Its side effects go mostly through `StartupDeps`, so that tests can swap them;
 * the API configuration and build settings are used directly. A step that rejects ends the
 * sequence and rejects `main`.
 */
import { configureApi } from '@lajurin/api/src/const/apiConfig';
import { logger } from '@lajurin/api/src/const/logger';

import { buildSettings } from './const/buildSettings';
import { setupLocator } from './locator';
import { deviceInfo } from './platform/deviceInfo';
import { deviceLocale } from './platform/deviceLocale';
import type { DeviceLocalePort } from './platform/deviceLocale/types';
import { firebaseApp } from './platform/firebaseApp';
import type { FirebaseAppPort } from './platform/firebaseApp/types';
import { crashReporting } from './platform/crashReporting';
import type { CrashReportingPort } from './platform/crashReporting/types';
import { messaging } from './platform/messaging';
import type { MessagingPort } from './platform/messaging/types';
import { orientation } from './platform/orientation';
import type { OrientationPort } from './platform/orientation/types';
import { EnvFile } from './services/EnvFile';
import { installErrorReporting } from './services/errorReporting';
import { chooseLanguage } from './services/languageChoice';
import { setupNotifications } from './services/notifications/setupNotifications';
import { StorageService } from './services/StorageService';

/** What the root object is started with. */
export interface StartupResult {
  /**
   * Both splash fields are empty texts when nothing is stored, as on a first run.
   */
  resourceSplash: string;
  colorSplash: string;
  /**
   * The language asked for in this run, which can differ from the one written to storage.
   */
  locale: string;
}

export interface StartupDeps {
  loadEnvFile(): Promise<void>;
  openStore(): Promise<void>;
  storage(): StorageService;
  deviceLocale: DeviceLocalePort;
  orientation: OrientationPort;
  firebaseApp: FirebaseAppPort;
  messaging: MessagingPort;
  crashReporting: CrashReportingPort;
  setupNotifications(): Promise<void>;
  setupLocator(): Promise<void>;
}

/**
 * The real platform ports and services, used when `main` is called without arguments.
 */
export const defaultStartupDeps: StartupDeps = {
  loadEnvFile: () => EnvFile.load(),
  openStore: () => StorageService.open(),
  storage: () => new StorageService(),
  deviceLocale,
  orientation,
  firebaseApp,
  messaging,
  crashReporting,
  setupNotifications: () => setupNotifications(),
  setupLocator,
};

/**
 * Everything the screens take for granted, strictly in order. A missing environment file
 * stops start-up: it is part of the build.
 */
export async function main(deps: StartupDeps = defaultStartupDeps): Promise<StartupResult> {
  // Runs synchronously before the first await, so the API client has its settings before any step
  // starts.
  configureApi({
    apiBasicCredential: buildSettings.apiBasicCredential,
    timeoutMs: buildSettings.requestTimeoutMs,
    uploadTimeoutMs: buildSettings.uploadTimeoutMs,
    deviceInfo,
  });
  await deps.loadEnvFile();
  // The storage object is read right after this, so opening must be finished first.
  await deps.openStore();
  const storage = deps.storage();

  // An empty text stands for "no language stored yet".
  const choice = chooseLanguage(storage.getString('bahasa') ?? '', deps.deviceLocale.localeName());
  // Null means there is nothing to write; a stored "en", for example, is left untouched.
  if (choice.store !== null) await storage.setString('bahasa', choice.store);

  await deps.orientation.lockPortrait();
  await deps.firebaseApp.initialize(buildSettings.firebase);
  await deps.messaging.setAutoInitEnabled(false);
  // From here uncaught errors become reports; a failure in an earlier step shows only as the
  // rejection of `main`.
  installErrorReporting(deps.crashReporting);
  await deps.setupNotifications();
  // Registering twice throws, so a second run with the default dependencies fails here unless the
  // locator was reset.
  await deps.setupLocator();

  const resourceSplash = storage.getString('resource_splash') ?? '';
  const colorSplash = storage.getString('color_splash') ?? '';
  logger.debug('Start-up done, language ', choice.requested);
  return { resourceSplash, colorSplash, locale: choice.requested };
}
