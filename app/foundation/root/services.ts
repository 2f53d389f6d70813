// The production services that start-up registers; each method only forwards.
import { Platform } from 'react-native';
import { fetchJson } from '../../online/fetchJson';
import { getTranslation } from '../i18n';
import type {
    DataStringEntry,
    FetchJsonOptions,
    HostService as HostServiceApi,
    HttpService as HttpServiceApi,
    PlatformName,
    TranslationService,
} from '../registry';
import { registerService, SERVICE_NAME } from '../registry';
import { getInternalLanguage } from '../stringHolder';
import { getAllInternalStrings, getInternalAoeString, getInternalString } from '../strings';
import type { Unchecked } from '../util';
import { log } from '../log';

/**
 * Holds no strings and no state of its own, so each call looks the value up anew and one
 * registered instance keeps working after the strings or the language change.
 */
export class AoeDataService implements TranslationService {
    getUiTranslation(key: string): string | undefined {
        return getTranslation(key);
    }

    getAoeString(id: string): string {
        return getInternalAoeString(id);
    }

    /**
     * A missing entry may come back as undefined here and from getAllStrings, while getAoeString
     * promises a string.
     */
    getString(section: string, id: number): string | undefined {
        return getInternalString(section, id);
    }

    getAllStrings(section: string): DataStringEntry[] | undefined {
        return getAllInternalStrings(section);
    }

    getLanguage(): string {
        return getInternalLanguage();
    }
}

export class HostService implements HostServiceApi {
    /** "web" also inside the desktop shell. */
    getPlatform(): PlatformName {
        // The cast only satisfies the compiler; nothing checks at run time that the value is one
        // of PlatformName.
        return Platform.OS as PlatformName;
    }

    getEnvironment(): string {
        return 'production';
    }
}

export class HttpService implements HttpServiceApi {
    /**
     * Inside the body the bare name means the imported function, not this method, so the call does
     * not recurse. A rejection reaches the caller unchanged, and the result's shape is the
     * caller's to check.
     */
    fetchJson(label: string, url: string, options?: FetchJsonOptions): Promise<Unchecked> {
        return fetchJson(label, url, options);
    }
}

export function registerMainServices(): void {
    log.info('REGISTERING MAIN SERVICES');
    registerService(SERVICE_NAME.TRANSLATION_SERVICE, new AoeDataService(), true);
    registerService(SERVICE_NAME.HOST_SERVICE, new HostService(), true);
    registerService(SERVICE_NAME.HTTP_SERVICE, new HttpService(), true);
}
