// The one way a setting changes: a copy of the store's current record with the change, written to
// the device (and the desktop shell), and only then put into the store.
import { saveConfigToStorage } from '../foundation/storage';
import { exec, setConfig, type ConfigRecord, type ExecAction, type StoreState } from '../foundation/store';
import { log } from '../foundation/log';

/** The store as the settings code needs it: the app's store, or a test's. */
export interface ConfigStore {
    getState(): StoreState;
    dispatch(action: ExecAction): unknown;
}

// Writes run one after another, each built from the record its predecessor left in the store,
// so a slow write (the shell answers late) cannot be overtaken and undone by a quicker one.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Builds the new record from the store's record at the moment the write starts, saves it, then
 * sets it. A failed save leaves the store as it was and fails the caller.
 */
export function writeConfig(store: ConfigStore, change: (config: ConfigRecord) => ConfigRecord): Promise<ConfigRecord> {
    const run = async () => {
        const current = store.getState().config;
        if (!current) throw new Error('The settings are not loaded yet.');
        const next = change(current);
        await saveConfigToStorage(next);
        store.dispatch(exec(setConfig(next)));
        return next;
    };
    const result = queue.then(run, run);
    queue = result.catch(() => undefined);
    return result;
}

/** A row's write: a failure is logged only, the setting stays as it was. */
export function writeConfigQuietly(store: ConfigStore, change: (config: ConfigRecord) => ConfigRecord): Promise<ConfigRecord | undefined> {
    return writeConfig(store, change).catch((e) => {
        log.info('Saving the settings failed', e);
        return undefined;
    });
}
