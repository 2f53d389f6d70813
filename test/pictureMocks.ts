// Test helper: jest turns every picture require into the same stub, so tests that must tell
// pictures apart replace each referenced file by a record naming it.
import * as path from 'path';

export const repoRoot = path.resolve(__dirname, '..');
 
const { referencedPictures } = require('../scripts/gamedata/pictures') as { referencedPictures: (root: string) => string[] };

export interface MockPicture {
    file: string;
}

export function referencedPictureFiles(): string[] {
    return referencedPictures(repoRoot);
}

/** Call before requiring the table modules (jest.resetModules first when they were loaded). */
export function mockPictureFiles(): void {
    for (const file of referencedPictureFiles()) {
        jest.doMock(path.join(repoRoot, file), () => ({ file }), { virtual: true });
    }
}

export function fileOf(picture: unknown): string | undefined {
    return (picture as MockPicture | undefined)?.file;
}
