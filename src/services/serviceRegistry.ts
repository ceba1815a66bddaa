import { log, logWarn } from '../utils/log';

/** A service the registry can follow: the session services' subscribe and unsubscribe. */
export interface RegistrableService {
  subscribe(onUpdate: (value: unknown) => void, onDestory: (reason: string) => void): string | undefined;
  unsubscribe(id: string): void;
}

/** Route parameters of the page screen shown last. */
export type CurrentRoute = Record<string, unknown>;

/** The session's named services with the last status each published, and the current page route. */
export interface Registry {
  /** Nothing to prepare; kept so the session start reads alike for every service. */
  init(): void;
  /** Keeps the service under the name and follows what it publishes as the name's status. */
  registService(name: string, service: RegistrableService): void;
  /** The last status the named service published. */
  getStatusByServiceName(name: string): unknown;
  /** Keeps the route parameters of the page screen now shown. */
  setCurrentRoute(route: CurrentRoute): void;
  /** The route parameters last set; none after `destory`. */
  getCurrentRoute(): CurrentRoute | undefined;
  /** Unsubscribes from every service and forgets them, their statuses and the route. */
  destory(): void;
}

interface Registration {
  service: RegistrableService;
  subscriptionID: string | undefined;
}

function unsubscribeQuietly(name: string, { service, subscriptionID }: Registration): void {
  if (subscriptionID === undefined) return;
  try {
    service.unsubscribe(subscriptionID);
  } catch (failure) {
    // One service failing to let go must not keep the others registered.
    logWarn(
      `ServiceRegistry: unsubscribe failed for ${name}`,
      failure instanceof Error ? failure.message : failure,
    );
  }
}

/** Makes an empty registry. */
export function createServiceRegistry(): Registry {
  const registrations = new Map<string, Registration>();
  const statuses = new Map<string, unknown>();
  let currentRoute: CurrentRoute | undefined = {};

  return {
    init() {},
    registService(name, service) {
      const earlier = registrations.get(name);
      // Registering a name again (a retried session start) replaces the old subscription instead of leaking it.
      if (earlier) unsubscribeQuietly(name, earlier);
      const registration: Registration = { service, subscriptionID: undefined };
      registrations.set(name, registration);
      registration.subscriptionID = service.subscribe(
        (value) => {
          // A replaced registration may still hear its service: only the current one writes the status.
          if (registrations.get(name) !== registration) return;
          log(`ServiceRegistry: status of ${name}`, value);
          statuses.set(name, value);
        },
        (reason) => log(`ServiceRegistry: ${name} ended`, reason),
      );
    },
    getStatusByServiceName(name) {
      return statuses.get(name);
    },
    setCurrentRoute(route) {
      currentRoute = route;
    },
    getCurrentRoute() {
      return currentRoute;
    },
    destory() {
      for (const [name, registration] of registrations) unsubscribeQuietly(name, registration);
      registrations.clear();
      statuses.clear();
      currentRoute = undefined;
    },
  };
}

/** The app's one service registry. */
export const ServiceRegistry = createServiceRegistry();
