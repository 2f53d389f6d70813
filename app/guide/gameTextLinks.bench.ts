// Building the name lists and pattern of the linked game texts, and linking every civ's texts.
// Figures are printed, not asserted: targets are 15 ms per language and 5 ms for all civs.
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { civList, parseCivDescription } from '../data/civs';
import { createLists, linkPieces } from './gameTextLinks';

const runs = 20;

function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function timeRuns(body: () => void): number {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
        const start = process.hrtime.bigint();
        body();
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    return median(times);
}

const strings = registerGameStrings('en');

test('linked game texts', () => {
    const lines: string[] = [];
    for (const language of ['en', 'ja']) {
        strings.setLanguage(language);
        // The first call reads the string files from disk; the app has them in memory.
        createLists();
        // One match as well: the engine compiles a pattern at its first use.
        const build = () => void createLists().regex.exec('Knights');
        lines.push(`build lists and pattern (${language}): median ${timeRuns(build).toFixed(2)} ms of ${runs}`);
    }
    strings.setLanguage('en');
    const lists = createLists();
    const texts = civList.flatMap((civ) => {
        const description = parseCivDescription(civ.name);
        return description ? [...description.boni, ...(description.teamBonus ? [description.teamBonus] : [])] : [];
    });
    let links = 0;
    const link = () => {
        links = 0;
        for (const text of texts) links += linkPieces(text, lists).filter((piece) => piece.link).length;
    };
    const linking = timeRuns(link);
    lines.push(`link ${civList.length} civs' bonus and team-bonus texts (${texts.length} texts, ${links} links): median ${linking.toFixed(2)} ms of ${runs}`);
    console.info(lines.join('\n'));
    expect(texts.length).toBeGreaterThan(civList.length);
});
