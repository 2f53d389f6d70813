import { getRandomBytes } from 'expo-crypto';
import { v4 as uuidv4 } from 'uuid';

/** A random version-4 UUID from the platform's secure random source. */
export function newRandomUuid(): string {
    return uuidv4({ random: getRandomBytes(16) });
}
