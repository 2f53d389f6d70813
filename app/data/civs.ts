// Civilizations: the civ keys in their three numberings, the unique units and techs of each,
// and the localised names and help texts read from the string tables at each call.
import { getAoeString, getLanguage, getString } from '../foundation/registry';
import { removeAccentsAndCase, sanitizeGameDescription } from '../foundation/util';
import { freezeDeep, getCivHelpTextId, getCivTechTree } from './gameData';

export interface CivRecord {
    name: string;
    uniqueUnits: readonly string[];
    uniqueTechs: readonly [string, string];
}

export interface CivDescription {
    type: string;
    boni: string[];
    uniqueUnitsTitle: string;
    uniqueTechsTitle: string;
    teamBonusTitle: string;
    teamBonus?: string;
}

/** Alphabetical, except that Hindustanis stand where the legacy Indians would; Indians last. */
export const civsData: readonly string[] = Object.freeze([
    'Aztecs',
    'Bengalis',
    'Berbers',
    'Bohemians',
    'Britons',
    'Bulgarians',
    'Burgundians',
    'Burmese',
    'Byzantines',
    'Celts',
    'Chinese',
    'Cumans',
    'Dravidians',
    'Ethiopians',
    'Franks',
    'Goths',
    'Gurjaras',
    'Huns',
    'Incas',
    'Hindustanis',
    'Italians',
    'Japanese',
    'Khmer',
    'Koreans',
    'Lithuanians',
    'Magyars',
    'Malay',
    'Malians',
    'Mayans',
    'Mongols',
    'Persians',
    'Poles',
    'Portuguese',
    'Saracens',
    'Sicilians',
    'Slavs',
    'Spanish',
    'Tatars',
    'Teutons',
    'Turks',
    'Vietnamese',
    'Vikings',
    'Indians',
]);

export const civs = civsData;

/** Civ key by civ number (the number the rating services and the "civ" data strings use). */
export const civsAoeNetData: readonly string[] = Object.freeze([
    '',
    'Britons', // 1
    'Franks', // 2
    'Goths', // 3
    'Teutons', // 4
    'Japanese', // 5
    'Chinese', // 6
    'Byzantines', // 7
    'Persians', // 8
    'Saracens', // 9
    'Turks', // 10
    'Vikings', // 11
    'Mongols', // 12
    'Celts', // 13
    'Spanish', // 14
    'Aztecs', // 15
    'Mayans', // 16
    'Huns', // 17
    'Koreans', // 18
    'Italians', // 19
    'Hindustanis', // 20
    'Incas', // 21
    'Magyars', // 22
    'Slavs', // 23
    'Portuguese', // 24
    'Ethiopians', // 25
    'Malians', // 26
    'Berbers', // 27
    'Khmer', // 28
    'Malay', // 29
    'Burmese', // 30
    'Vietnamese', // 31
    'Bulgarians', // 32
    'Tatars', // 33
    'Cumans', // 34
    'Lithuanians', // 35
    'Burgundians', // 36
    'Sicilians', // 37
    'Poles', // 38
    'Bohemians', // 39
    'Dravidians', // 40
    'Bengalis', // 41
    'Gurjaras', // 42
    ...Array<string>(56).fill(''), // 43 to 98
    'Indians', // 99
]);

export const civsAoeNet = civsAoeNetData;

/**
 * The civ key of a match player's civ number when that civ has a tech tree; nothing for the empty
 * slots, the legacy Indians (99), numbers beyond the table and anything not a whole number. A
 * number given as digits ("11") counts, as some answers carry it so.
 */
export function getTechTreeCiv(civNumber: unknown): string | undefined {
    const value = typeof civNumber === 'string' && /^\d+$/.test(civNumber) ? Number(civNumber) : civNumber;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value >= civsAoeNet.length) return undefined;
    const civ = civsAoeNet[value];
    return civ && getCivTechTree(civ) ? civ : undefined;
}

/** The online civ number of a civ key; nothing for a key the numbering lacks. */
export function getCivNumber(civ: string): number | undefined {
    const civNumber = civsAoeNet.indexOf(civ);
    return civ && civNumber > 0 ? civNumber : undefined;
}

/** The current civilizations; Dravidians and Gurjaras follow Bengalis. */
export const civList: readonly Readonly<CivRecord>[] = freezeDeep<CivRecord[]>([
    { name: 'Aztecs', uniqueUnits: ['JaguarWarrior'], uniqueTechs: ['Atlatl', 'GarlandWars'] },
    { name: 'Bengalis', uniqueUnits: ['Ratha'], uniqueTechs: ['Paiks', 'Mahayana'] },
    { name: 'Dravidians', uniqueUnits: ['UrumiSwordsman', 'Thirisadai'], uniqueTechs: ['MedicalCorps', 'WootzSteel'] },
    { name: 'Gurjaras', uniqueUnits: ['ChakramThrower', 'ShrivamshaRider', 'CamelScout'], uniqueTechs: ['Kshatriyas', 'FrontierGuards'] },
    { name: 'Berbers', uniqueUnits: ['CamelArcher', 'Genitour'], uniqueTechs: ['Kasbah', 'MaghrebiCamels'] },
    { name: 'Bohemians', uniqueUnits: ['HussiteWagon', 'Houfnice'], uniqueTechs: ['WagenburgTactics', 'HussiteReforms'] },
    { name: 'Britons', uniqueUnits: ['Longbowman'], uniqueTechs: ['Yeomen', 'Warwolf'] },
    { name: 'Bulgarians', uniqueUnits: ['Konnik'], uniqueTechs: ['Stirrups', 'Bagains'] },
    { name: 'Burgundians', uniqueUnits: ['Coustillier', 'FlemishMilitia'], uniqueTechs: ['BurgundianVineyards', 'FlemishRevolution'] },
    { name: 'Burmese', uniqueUnits: ['Arambai'], uniqueTechs: ['Howdah', 'ManipurCavalry'] },
    { name: 'Byzantines', uniqueUnits: ['Cataphract'], uniqueTechs: ['GreekFire', 'Logistica'] },
    { name: 'Celts', uniqueUnits: ['WoadRaider'], uniqueTechs: ['Stronghold', 'FurorCeltica'] },
    { name: 'Chinese', uniqueUnits: ['ChuKoNu'], uniqueTechs: ['GreatWall', 'Rocketry'] },
    { name: 'Cumans', uniqueUnits: ['Kipchak'], uniqueTechs: ['SteppeHusbandry', 'CumanMercenaries'] },
    { name: 'Ethiopians', uniqueUnits: ['ShotelWarrior'], uniqueTechs: ['RoyalHeirs', 'TorsionEngines'] },
    { name: 'Franks', uniqueUnits: ['ThrowingAxeman'], uniqueTechs: ['BeardedAxe', 'Chivalry'] },
    { name: 'Goths', uniqueUnits: ['Huskarl'], uniqueTechs: ['Anarchy', 'Perfusion'] },
    { name: 'Huns', uniqueUnits: ['Tarkan'], uniqueTechs: ['Marauders', 'Atheism'] },
    { name: 'Incas', uniqueUnits: ['Kamayuk', 'Slinger'], uniqueTechs: ['AndeanSling', 'FabricShields'] },
    { name: 'Hindustanis', uniqueUnits: ['Ghulam', 'ImperialCamelRider'], uniqueTechs: ['GrandTrunkRoad', 'Shatagni'] },
    { name: 'Italians', uniqueUnits: ['GenoeseCrossbowman', 'Condottiero'], uniqueTechs: ['Pavise', 'SilkRoad'] },
    { name: 'Japanese', uniqueUnits: ['Samurai'], uniqueTechs: ['Yasama', 'Kataparuto'] },
    { name: 'Khmer', uniqueUnits: ['BallistaElephant'], uniqueTechs: ['TuskSwords', 'DoubleCrossbow'] },
    { name: 'Koreans', uniqueUnits: ['WarWagon', 'TurtleShip'], uniqueTechs: ['Eupseong', 'Shinkichon'] },
    { name: 'Lithuanians', uniqueUnits: ['Leitis'], uniqueTechs: ['HillForts', 'TowerShields'] },
    { name: 'Magyars', uniqueUnits: ['MagyarHuszar'], uniqueTechs: ['CorvinianArmy', 'RecurveBow'] },
    { name: 'Malay', uniqueUnits: ['KarambitWarrior'], uniqueTechs: ['Thalassocracy', 'ForcedLevy'] },
    { name: 'Malians', uniqueUnits: ['Gbeto'], uniqueTechs: ['Tigui', 'Farimba'] },
    { name: 'Mayans', uniqueUnits: ['PlumedArcher'], uniqueTechs: ['HulcheJavelineers', 'ElDorado'] },
    { name: 'Mongols', uniqueUnits: ['Mangudai'], uniqueTechs: ['Nomads', 'Drill'] },
    { name: 'Persians', uniqueUnits: ['WarElephant'], uniqueTechs: ['Kamandaran', 'Mahouts'] },
    { name: 'Poles', uniqueUnits: ['Obuch', 'WingedHussar'], uniqueTechs: ['SzlachtaPrivileges', 'LechiticLegacy'] },
    { name: 'Portuguese', uniqueUnits: ['OrganGun', 'Caravel'], uniqueTechs: ['Carrack', 'Arquebus'] },
    { name: 'Saracens', uniqueUnits: ['Mameluke'], uniqueTechs: ['Zealotry', 'Counterweights'] },
    { name: 'Sicilians', uniqueUnits: ['Serjeant'], uniqueTechs: ['FirstCrusade', 'Hauberk'] },
    { name: 'Slavs', uniqueUnits: ['Boyar'], uniqueTechs: ['Detinets', 'Druzhina'] },
    { name: 'Spanish', uniqueUnits: ['Conquistador', 'Missionary'], uniqueTechs: ['Inquisition', 'Supremacy'] },
    { name: 'Tatars', uniqueUnits: ['Keshik', 'FlamingCamel'], uniqueTechs: ['SilkArmor', 'TimuridSiegecraft'] },
    { name: 'Teutons', uniqueUnits: ['TeutonicKnight'], uniqueTechs: ['Ironclad', 'Crenellations'] },
    { name: 'Turks', uniqueUnits: ['Janissary'], uniqueTechs: ['Sipahi', 'Artillery'] },
    { name: 'Vietnamese', uniqueUnits: ['RattanArcher'], uniqueTechs: ['Chatras', 'PaperMoney'] },
    { name: 'Vikings', uniqueUnits: ['Berserk', 'Longboat'], uniqueTechs: ['Chieftains', 'Berserkergang'] },
]);

export const civDict: Readonly<Record<string, Readonly<CivRecord>>> = Object.freeze(
    Object.fromEntries(civList.map((civ) => [civ.name, civ])),
);

/** The civ's name in the current data language; ids compare exactly, so a number given as text finds nothing. */
export function getCivName(civNumber: number): string | undefined {
    return getString('civ', civNumber);
}

export function getCivNameById(civ: string): string | undefined {
    const civNumber = civsAoeNet.indexOf(civ);
    return civNumber < 0 ? undefined : getCivName(civNumber);
}

export function getCivDescription(civ: string): string {
    return sanitizeGameDescription(getAoeString(getCivHelpTextId(civ) ?? ''));
}

/** The help text's five blocks: type line, bonuses, the two title lines and the team bonus. */
export function parseCivDescription(civ: string): CivDescription | undefined {
    const blocks = getCivDescription(civ).replace(/ +\n/g, '\n').split('\n\n');
    if (blocks.length < 5) return undefined;
    const [type, boniBlock, unitsBlock, techsBlock, teamBlock] = blocks;
    const boni = boniBlock
        .split('•')
        .map((piece) => piece.replace('\n', '').trim())
        .filter((piece) => piece.length > 0);
    const [teamBonusTitle, teamBonus] = teamBlock.split('\n');
    return {
        type,
        boni,
        uniqueUnitsTitle: unitsBlock.split('\n')[0],
        uniqueTechsTitle: techsBlock.split('\n')[0],
        teamBonusTitle,
        ...(teamBonus !== undefined ? { teamBonus } : {}),
    };
}

export function getCivTeamBonus(civ: string): string | undefined {
    return parseCivDescription(civ)?.teamBonus;
}

function dataLanguageCollator(): Intl.Collator {
    try {
        return new Intl.Collator(getLanguage());
    } catch {
        return new Intl.Collator();
    }
}

/**
 * A name folded for ordering. Combining marks go before the a–z fold, so that every accented
 * letter (Vietnamese "ệ", "ư", "Ý") keeps its base letter, and "Đ" is a D with a stroke.
 */
function orderFold(name: string): string {
    return removeAccentsAndCase(name.normalize('NFD').replace(/\p{M}/gu, '').replace(/[Đđ]/g, 'd'));
}

/**
 * The keys ordered by their localised names folded to a–z, compared by code value; names that fold
 * alike keep their given order. Only names in scripts the fold blanks out entirely (Cyrillic,
 * Devanagari, Han, Kana, Hangul) are ordered by the data language's collation.
 */
export function orderCivs(civKeys: readonly string[]): string[] {
    const collator = dataLanguageCollator();
    const named = civKeys.map((civ) => {
        const name = getCivNameById(civ) ?? '';
        return { civ, name, folded: orderFold(name) };
    });
    named.sort((a, b) => {
        if (a.folded.trim() === '' && b.folded.trim() === '') return collator.compare(a.name, b.name);
        return a.folded < b.folded ? -1 : a.folded > b.folded ? 1 : 0;
    });
    return named.map((entry) => entry.civ);
}
