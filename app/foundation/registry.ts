// Process-wide table of named services. Game data and service clients reach texts, the platform
// and HTTP only through it, looking the service up at every call so a later registration wins.
import type { Unchecked } from './util';
import { log } from './log';

/**
 * Each key equals its value, and the const assertion keeps the values as literal types, from which
 * ServiceName is derived. A new service needs an entry here and one in ServiceTypes.
 */
export const SERVICE_NAME = Object.freeze({
    TRANSLATION_SERVICE: 'TRANSLATION_SERVICE',
    HOST_SERVICE: 'HOST_SERVICE',
    HTTP_SERVICE: 'HTTP_SERVICE',
} as const);

export type ServiceName = (typeof SERVICE_NAME)[keyof typeof SERVICE_NAME];

/** One entry of a data-string section. */
export interface DataStringEntry {
    id: number;
    string: string;
}

/**
 * Results typed with undefined may have no text, and callers must handle that; getAoeString and
 * getLanguage promise a string.
 */
export interface TranslationService {
    getUiTranslation(key: string): string | undefined;
    getAoeString(id: string): string;
    getString(section: string, id: number): string | undefined;
    getAllStrings(section: string): DataStringEntry[] | undefined;
    getLanguage(): string;
}

export type PlatformName = 'ios' | 'android' | 'web';

export interface HostService {
    getPlatform(): PlatformName;
    getEnvironment(): string;
}

export interface FetchJsonOptions {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
}

export interface HttpService {
    fetchJson(label: string, url: string, options?: FetchJsonOptions): Promise<Unchecked>;
}

/**
 * Ties each name to its interface, so registering and looking up are checked against the same
 * type.
 */
export interface ServiceTypes {
    TRANSLATION_SERVICE: TranslationService;
    HOST_SERVICE: HostService;
    HTTP_SERVICE: HttpService;
}

/**
 * A name outside ServiceName is still accepted, but its service is typed unknown and the caller
 * has to narrow it.
 */
type ServiceOf<N extends string> = N extends ServiceName ? ServiceTypes[N] : unknown;

/**
 * A Map rather than an object, so names such as 'toString' are not found unless registered. Each
 * loaded copy of the module has its own table.
 */
const services = new Map<string, unknown>();

export function registerService<N extends string>(name: N, service: ServiceOf<N>, override = false): void {
    // Throws before anything is written, so a refused registration leaves the earlier service in
    // place.
    if (services.has(name) && !override) {
        throw new Error('Service ' + name + ' already registered.');
    }
    services.set(name, service);
}

export function getService<N extends string>(name: N): ServiceOf<N> {
    // Asks whether the name is present instead of testing the value, so a missing service fails
    // here with its name and not later on undefined. The cast below relies on registerService
    // having checked the type.
    if (!services.has(name)) {
        throw new Error('Service ' + name + ' not found.');
    }
    return services.get(name) as ServiceOf<N>;
}

/** Answers while the code is still loading, before start-up registers the real services. */
export class DummyTranslationService implements TranslationService {
    getUiTranslation(key: string): string {
        // The key in the log line shows which text was asked for too early, for example while a
        // module was still being loaded.
        log.info('DUMMY getUiTranslation', key);
        return '???';
    }

    getAoeString(_id: string): string {
        return '???';
    }

    getString(_section: string, _id: number): string {
        return '???';
    }

    getAllStrings(_section: string): DataStringEntry[] {
        return [];
    }

    getLanguage(): string {
        return 'en';
    }
}

// Runs on import and has to stay below the table and the class, neither of which can be used
// before its declaration is reached. Later registrations under this name need override.
registerService(SERVICE_NAME.TRANSLATION_SERVICE, new DummyTranslationService(), true);

/**
 * Looked up anew for each forwarder call; keeping the result in a variable would pin the
 * placeholder.
 */
function translation(): TranslationService {
    return getService(SERVICE_NAME.TRANSLATION_SERVICE);
}

export function getUiTranslation(key: string): string | undefined {
    return translation().getUiTranslation(key);
}

export function getAoeString(id: string): string {
    return translation().getAoeString(id);
}

export function getString(section: string, id: number): string | undefined {
    return translation().getString(section, id);
}

export function getAllStrings(section: string): DataStringEntry[] | undefined {
    return translation().getAllStrings(section);
}

export function getLanguage(): string {
    return translation().getLanguage();
}

// Async so that a missing service fails the returned promise like any other request failure.
export async function fetchJson(label: string, url: string, options?: FetchJsonOptions): Promise<Unchecked> {
    // Getting the service inside the async body is what turns the not-found error into a
    // rejection.
    return getService(SERVICE_NAME.HTTP_SERVICE).fetchJson(label, url, options);
}
