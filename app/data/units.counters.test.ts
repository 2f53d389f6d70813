// The hand-written counter lists checked against the game's own English help texts: every entry
// agrees with the "Strong vs."/"Weak vs." clauses of both lines, save for the well-known practice
// listed here where the texts are silent or generic; a relation runs one way only.
import { agrees, isFootUnit, isMeleeCavalry, isMeleeUnit, lineClauses, lineFacts, unreadKinds, verdict, Specificity } from '../../test/fixtures/counterEvidence';
import { getCivHasTech, getCivHasUnit } from './availability';
import { civs } from './civs';
import { techEffectDict } from './techs';
import { getInferiorUnitLines, unitLineIds, unitLines, type UnitLine } from './units';

/** Lines whose counters are given as they are, whatever the texts say. */
const givenLines = new Set<string>([
    'Militia', 'Archer', 'Skirmisher', 'Knight', 'CamelRider', 'Monk', 'Villager', 'TransportShip', 'Samurai', 'Konnik',
    'KonnikDismounted', 'Ghulam', 'ShrivamshaRider', 'ChakramThrower', 'Thirisadai', 'UrumiSwordsman', 'ArmoredElephant', 'Ratha',
    'TradeCart', 'TradeCog', 'FishingShip',
]);

/**
 * One rule of play that can back a counter entry when the help texts do not. An entry "line
 * countered by counter" is covered when counter is in the list and the predicate accepts the line.
 */
interface Practice {
    counters: readonly UnitLine[];
    /**
     * Receives the line being countered, not the counter. One record therefore covers the full
     * cross product of its counters and the lines accepted here.
     */
    beats: (line: UnitLine) => boolean;
    reason: string;
}

/**
 * Builds a predicate from a fixed list, for practices that name their beaten lines instead of
 * deriving them from unit classes or armour.
 */
const only = (...lines: UnitLine[]) => (line: UnitLine) => lines.includes(line);

/** Where the texts are silent or generic, what players know. One line of reason each. */
export const knownPractice: readonly Practice[] = [
    { counters: ['Mangonel', 'Scorpion', 'OrganGun'], beats: isFootUnit, reason: 'the "groups of units" their texts name are massed foot soldiers and foot archers' },
    { counters: unitLineIds.filter(isMeleeUnit), beats: only('BatteringRam', 'SiegeTower'), reason: 'rams and siege towers cannot fight units and shrug off arrows: melee units destroy them' },
    { counters: ['Leitis'], beats: (line) => isMeleeCavalry(line) && lineFacts(line).meleeArmor >= 3, reason: 'its attack ignores armour: "Strong vs. armored units" means the armoured cavalry' },
    {
        counters: ['Knight', 'Boyar', 'Konnik', 'Coustillier', 'Cataphract', 'Leitis'],
        beats: only('ScoutCavalry', 'MagyarHuszar', 'Tarkan', 'SteppeLancer', 'XolotlWarrior', 'Keshik'),
        reason: 'heavy cavalry outlasts the light and raiding cavalry lines',
    },
    { counters: ['Galley', 'Longboat', 'Caravel'], beats: only('DemolitionRaft'), reason: 'ranged warships sink demolition ships before they close in' },
    { counters: ['FireGalley'], beats: only('Longboat'), reason: 'the Longboat is a galley, and Fire Galleys beat galleys' },
    { counters: ['BombardCannon'], beats: only('TurtleShip'), reason: 'its game record carries a bonus against ships, and from the shore it outranges the slow Turtle Ship' },
    { counters: ['EagleScout'], beats: only('Scorpion', 'OrganGun'), reason: 'pierce armour and speed make Eagle Warriors the infantry answer to anti-infantry siege' },
    { counters: ['ChuKoNu', 'HandCannoneer', 'Janissary', 'Conquistador'], beats: only('Boyar'), reason: 'the Boyar resists melee attack only: ranged damage dealers beat it' },
    {
        counters: ['Huskarl', 'EagleScout'],
        // Class 15 is archers and 23 is gunpowder units, as unitClassKeys numbers them. A line
        // carrying both is refused, because the reason below covers arrows but not bullets.
        beats: (line) => lineFacts(line).classes.has(15) && !lineFacts(line).classes.has(23),
        reason: 'their pierce armour shrugs off arrows (not bullets): where an archer says "Strong vs. infantry" and they say "Strong vs. archers", they win',
    },
];

/** Long-range siege answers its own kind. */
const selfCounters = new Set<string>(['Monk', 'Trebuchet', 'BombardCannon', 'Mangonel']);

/**
 * Second chance for an entry that the texts do not confirm by themselves. First it asks whether
 * the texts outweigh practice, then whether some listed practice names the pair.
 */
function practiceAllows(line: UnitLine, counter: UnitLine): boolean {
    // A lower Specificity counts as more telling, so with support 2 and against 1 practice gives
    // way, while equal values are a tie that practice may settle. A generic objection does not
    // block practice.
    const { support, against } = verdict(line, counter);
    // Practice fills in where the texts are silent or generic, or settles a tie between them; it
    // never overrules a clause that is more telling than the one backing the entry.
    const overruled = against !== undefined && against !== Specificity.Generic && (support === undefined || against < support);
    if (overruled) return false;
    return knownPractice.some((p) => p.counters.includes(counter) && p.beats(line));
}

/**
 * Decides a single entry. Both arguments are line ids, the countered line first; swapping them
 * asks the opposite question.
 */
export function counterIsBacked(line: UnitLine, counter: UnitLine): boolean {
    // A line naming itself is settled here and does not reach the texts: Mangonel against Mangonel
    // passes through the set, Knight against Knight fails.
    if (line === counter) return selfCounters.has(line);
    return agrees(line, counter) || practiceAllows(line, counter);
}

/**
 * Lines in givenLines are skipped as the countered side only. They may still appear as counters in
 * the lists of the remaining lines, and those entries are checked.
 */
const handWritten = unitLineIds.filter((line) => !givenLines.has(line));

describe('counters and the game texts', () => {
    test('every clause of the English help texts is read', () => {
        // Comparing with an empty list makes a failure print the kinds that were not understood,
        // which a bare length check would hide.
        expect(unreadKinds()).toEqual([]);
    });

    test('the clauses read as the texts say', () => {
        expect(lineClauses('Cataphract')).toEqual({ strong: ['infantry'], weak: ['archers'] });
        expect(lineClauses('Militia')).toEqual({ strong: ['buildings', 'infantry'], weak: ['archers'] });
        expect(lineClauses('Spearman')).toEqual({ strong: ['mounted units', 'elephants'], weak: ['archers', 'infantry'] });
        expect(lineClauses('Mangonel')).toEqual({ strong: ['tight groups of units'], weak: ['units at close range'] });
        expect(lineClauses('Monk')).toEqual({ strong: ['non-ranged units'], weak: ['light cavalry', 'ranged units'] });
    });

    // Negative samples: they show that agrees can say no, without which the check of all entries
    // could pass by accepting everything. Practice is left out here, since agrees is called
    // directly.
    test.each([
        ['Janissary', 'Cataphract'],
        ['Leitis', 'Longbowman'],
        ['Boyar', 'Scorpion'],
        ['BattleElephant', 'Archer'],
        ['Berserk', 'Scorpion'],
        ['WoadRaider', 'Mangonel'],
    ])('the texts deny that %s is countered by %s', (line, counter) => {
        expect(agrees(line as UnitLine, counter as UnitLine)).toBe(false);
    });

    test('every hand-written counter entry agrees with both lines’ texts or with a listed practice', () => {
        // Lines without a counter list contribute nothing. Each failure reads like "Obuch
        // countered by Archer", so the entry to look at is named in the output.
        const unbacked = handWritten.flatMap((line) =>
            (unitLines[line].counteredBy ?? []).filter((counter) => !counterIsBacked(line, counter)).map((counter) => `${line} countered by ${counter}`),
        );
        expect(unbacked).toEqual([]);
    });

    // Covers the given lines too, unlike the check above. Self-counters such as Monk are excluded,
    // since a line naming itself would otherwise count as a mutual pair.
    test('no two lines name each other', () => {
        // The loop visits both ends, so one mutual pair is reported twice, once from each side.
        const pairs = unitLineIds.flatMap((line) =>
            (unitLines[line].counteredBy ?? [])
                .filter((counter) => counter !== line && (unitLines[counter].counteredBy ?? []).includes(line))
                .map((counter) => `${line} <-> ${counter}`),
        );
        expect(pairs).toEqual([]);
    });

    test.each(['ElephantArcher', 'XolotlWarrior', 'HussiteWagon'])('%s counters lines its text says it beats', (line) => {
        const beaten = getInferiorUnitLines(line);
        // Without this the next expectation would hold trivially for a line that no counter list
        // names.
        expect(beaten.length).toBeGreaterThan(0);
        // The target goes first because it is the countered line. Listed practice does not help
        // here: the texts themselves must agree.
        expect(beaten.filter((target) => !agrees(target, line as UnitLine))).toEqual([]);
    });
});

/** Lines whose upgrade lists are given as they are. */
const givenUpgradeLines: readonly UnitLine[] = [
    'Militia', 'Archer', 'Skirmisher', 'Knight', 'CamelRider', 'Monk', 'Villager', 'TransportShip', 'Samurai', 'Konnik',
    'KonnikDismounted', 'Ghulam',
];

describe('upgrades and the tech trees', () => {
    // An upgrade the given lists carry stands wherever it is listed, as with Tracking, which no
    // current tech tree holds any longer.
    const carriedByGivenLists = new Set(givenUpgradeLines.flatMap((line) => unitLines[line].upgrades));

    test('every hand-written upgrade can be researched by a civilization that trains the line', () => {
        const faults = unitLineIds
            .filter((line) => !givenUpgradeLines.includes(line))
            .flatMap((line) => {
                // Training any one unit of the line makes a civ a trainer, so a civ that stops at
                // the basic unit still counts. One trainer with the tech is enough for an upgrade
                // to pass; with no trainers, each upgrade not carried by the given lists is a
                // fault.
                const trainers = civs.filter((civ) => civ !== 'Indians' && unitLines[line].units.some((unit) => getCivHasUnit(civ, unit)));
                return unitLines[line].upgrades
                    .filter((upgrade) => !carriedByGivenLists.has(upgrade))
                    .filter((upgrade) => !trainers.some((civ) => getCivHasTech(civ, techEffectDict[upgrade].tech)))
                    .map((upgrade) => `${line}: ${upgrade} (trained by ${trainers.join(', ') || 'no civ'})`);
            });
        expect(faults).toEqual([]);
    });
});
