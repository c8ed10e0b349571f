import { AnalyticsUtils } from './services/AnalyticsUtils';
import { CheckConnectionService } from './services/CheckConnectionService';
import { RemoteConfigService } from './services/RemoteConfigService';
import { StorageService } from './services/StorageService';

/** A service is looked up by its class. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

interface Registration {
  factory: () => unknown;
  created: boolean;
  instance: unknown;
}

/** Holds the shared services, each made on its first request and then reused. */
export class Locator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
    this.registrations.set(type, { factory, created: false, instance: undefined });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    // Every registration under `type` was made from a factory or instance of `T`.
    return registration.instance as T;
  }

  /** Puts `instance` in place of the service of `type` (tests use it for fakes). */
  override<T>(type: ServiceType<T>, instance: T): void {
    this.registrations.set(type, { factory: () => instance, created: true, instance });
  }

  /** The registered classes, in registration order. */
  registeredTypes(): ServiceType<unknown>[] {
    return [...this.registrations.keys()];
  }

  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new Locator();

/** Registers the shared services; called once at start-up. */
export async function setupLocator(): Promise<void> {
  locator.registerLazySingleton(StorageService, () => new StorageService());
  locator.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService());
  locator.registerLazySingleton(CheckConnectionService, () => new CheckConnectionService());
  locator.registerLazySingleton(AnalyticsUtils, () => new AnalyticsUtils());
}

/** Forgets every registration and instance (tests start from an empty locator). */
export function resetLocator(): void {
  locator.reset();
}
