import { v4 as uuidv4 } from 'uuid';

/** A random version-4 UUID from the browser's random source (also present outside secure pages). */
export function newRandomUuid(): string {
    return uuidv4();
}
