/*
 * Holds the built-in build orders against the app's lookup tables and against themselves. The
 * central piece is walk, which replays a record's steps from zero villagers and yields the counts
 * and populations that the record also states by hand, so an edited step with stale numbers fails.
 * Around it stand checks of the list as a whole, of the ids each step names, and of the picture
 * addresses and tokens.
 */
import { civDict } from '../data/civs';
import { getBuildingIcon, getOtherIcon, getTechIcon } from '../data/pictures';
import { units } from '../data/units';
import { buildSettings } from '../foundation/buildSettings';
import { buildPictureToken, buildPictureURL, taskResourceData, type BuildOrderResources, type BuildOrderStep } from './buildOrders';
import { fakeBuild, fakeBuilds } from './buildOrdersData';

/**
 * Build orders write ids in lower camel case while the lookups below use a capital first letter:
 * 'feudalAge' becomes 'FeudalAge'. The rest of the id is left alone.
 */
const raise = (id: string) => id.charAt(0).toUpperCase() + id.slice(1);
/**
 * An own-property test, so that an inherited name such as 'toString' does not count as a task.
 */
const isTask = (task: string) => Object.prototype.hasOwnProperty.call(taskResourceData, task);

describe('the built-in list', () => {
    it('starts with the six known builds and holds ten records with distinct ids', () => {
        // The order of these six is fixed; the remaining four records are held only to the count
        // and to distinct ids.
        expect(fakeBuilds.slice(0, 6).map((b) => [b.id, b.civilization])).toEqual([
            [18, 'Generic'],
            [4, 'Generic'],
            [5, 'Generic'],
            [29, 'Aztecs'],
            [30, 'Britons'],
            [60, 'Burgundians'],
        ]);
        expect(fakeBuilds).toHaveLength(10);
        expect(new Set(fakeBuilds.map((b) => b.id)).size).toBe(10);
    });

    it('uses every attribute, and a Britons build goes up fast to Feudal', () => {
        const attributes = new Set(fakeBuilds.flatMap((b) => b.attributes));
        // Sorting makes the order of the records irrelevant, while the exact comparison fails on a
        // missing attribute as well as on an additional one.
        expect([...attributes].sort()).toEqual(['arena', 'fastCastle', 'fastFeudal', 'water']);
        expect(fakeBuilds.some((b) => b.civilization === 'Britons' && b.attributes.includes('fastFeudal'))).toBe(true);
    });

    it.each(fakeBuilds.map((b) => [b.id, b] as const))('record %i has the fixed fields', (id, build) => {
        expect(build.author).toBe('Warvane');
        expect(build.readyForPublish).toBe(true);
        expect(build.reference).toBe(`${buildSettings.buildOrderSiteUrl}/#/build/${id}`);
        expect([1, 2, 3]).toContain(build.difficulty);
        expect(build.civilization === 'Generic' || civDict[build.civilization] != null).toBe(true);
        expect(build.title.length).toBeGreaterThan(0);
        expect(build.description.length).toBeGreaterThan(80);
        expect(build.build.length).toBeGreaterThanOrEqual(17);
        expect(build.build.length).toBeLessThanOrEqual(30);
    });

    it('shows the 26 steps of record 4 in the build-order window', () => {
        // Identity, not equality: the window's steps must be the very array of record 4, so the
        // two cannot drift apart.
        expect(fakeBuild).toBe(fakeBuilds.find((b) => b.id === 4)!.build);
        expect(fakeBuild).toHaveLength(26);
    });

    it('uses every kind of step, and one unit is trained without end', () => {
        const types = new Set(fakeBuilds.flatMap((b) => b.build.map((s) => s.type)));
        expect([...types].sort()).toEqual(['ageUp', 'build', 'lure', 'moveVillagers', 'newAge', 'newVillagers', 'research', 'trade', 'trainUnit']);
        const endless = fakeBuilds.flatMap((b) => b.build).filter((s) => s.type === 'trainUnit' && s.count === '∞');
        expect(endless.length).toBeGreaterThan(0);
        for (const step of endless) expect(typeof (step as { count: unknown }).count).toBe('string');
    });
});

/** Walks the steps as the game would and gives what the records must agree with. */
function walk(steps: readonly BuildOrderStep[]) {
    let counts: Record<string, number> = { food: 0, wood: 0, gold: 0, stone: 0, build: 0 };
    const after: BuildOrderResources[] = [];
    let added = 0;
    const pop: { feudalAge?: number; castleAge?: number } = {};
    for (const step of steps) {
        // A fresh copy for each step. Without it every entry of `after` would be the same object
        // and show the final counts.
        counts = { ...counts };
        if (step.type === 'newVillagers') {
            counts[taskResourceData[step.task]] += step.count;
            added += step.count;
        } else if (step.type === 'moveVillagers') {
            // Tasks are mapped to resources first, so a move from sheep to boar takes from food
            // and gives back to food, leaving the counts unchanged. Moving 3 from sheep to wood at
            // food 6, wood 0 gives food 3, wood 3.
            counts[taskResourceData[step.from]] -= step.count;
            counts[taskResourceData[step.to]] += step.count;
        } else if (step.type === 'ageUp' && step.age === 'feudalAge') {
            // The Feudal figure is one more than the villagers added so far. The counter then
            // restarts, so the Castle figure covers only villagers added between the two age-ups:
            // 21 added before the first and 2 before the second give { feudalAge: 22, castleAge: 2
            // }.
            pop.feudalAge = 1 + added;
            added = 0;
        } else if (step.type === 'ageUp' && step.age === 'castleAge') {
            pop.castleAge = added;
        }
        // Pushed for every step, even one that moves nobody, so that after[i] belongs to step i.
        after.push(counts as BuildOrderResources);
    }
    return { after, pop };
}

describe.each(fakeBuilds.map((b) => [b.id, b] as const))('walking record %i', (_id, build) => {
    // Runs while the tests are being collected, once per record; the tests below only read the
    // result.
    const { after, pop } = walk(build.build);

    it('carries the running villager counts from zero, never below zero', () => {
        build.build.forEach((step, i) => {
            // The step index sits on both sides only so that a failure message tells which step is
            // off.
            expect({ step: i, ...step.resources }).toEqual({ step: i, ...after[i] });
            for (const value of Object.values(step.resources)) expect(value).toBeGreaterThanOrEqual(0);
        });
    });

    it('counts its population and up-times for the ages it reaches', () => {
        // walk leaves castleAge out when no such age-up occurs, so a record that states a Castle
        // population without the step fails here.
        expect(build.pop).toEqual(pop);
        const ages = build.pop.castleAge === undefined ? ['feudalAge'] : ['feudalAge', 'castleAge'];
        // Object.keys follows the order of writing, so feudalAge has to come before castleAge in
        // the record.
        expect(Object.keys(build.uptime)).toEqual(ages);
        for (const time of Object.values(build.uptime)) expect(time).toMatch(/^\d\d:[0-5]\d$/);
        // Comparing as text is enough because the pattern above forces two digits on both sides of
        // the colon: '09:50' sorts before '10:05'.
        if (build.uptime.castleAge) expect(build.uptime.castleAge > build.uptime.feudalAge).toBe(true);
        // Each age is started once and reached after it was started.
        for (const age of ages) {
            const up = build.build.findIndex((s) => s.type === 'ageUp' && s.age === age);
            const reached = build.build.findIndex((s) => s.type === 'newAge' && s.age === age);
            // findIndex gives -1 for an absent step, so this rules out a missing age-up before the
            // two positions are compared.
            expect(up).toBeGreaterThanOrEqual(0);
            expect(reached).toBeGreaterThan(up);
        }
    });

    it('names only known tasks, and pictures or units for every id', () => {
        for (const step of build.build) {
            if (step.type === 'newVillagers') expect(isTask(step.task)).toBe(true);
            if (step.type === 'moveVillagers') expect([step.from, step.to].every(isTask)).toBe(true);
            // Only some kinds of step have a buildings field, and on newVillagers it is optional,
            // hence both the `in` test and the fallback to an empty list.
            const buildings = 'buildings' in step ? (step.buildings ?? []) : [];
            // The id is part of both objects so that a failure names the building without a
            // picture.
            for (const building of buildings) expect({ building: building.type, icon: getBuildingIcon(raise(building.type)) != null }).toEqual({ building: building.type, icon: true });
            if (step.type === 'research') {
                expect(step.tech.length).toBeGreaterThanOrEqual(1);
                expect(step.tech.length).toBeLessThanOrEqual(3);
                // A unit id stands for its upgrade and shows as an empty square.
                for (const tech of step.tech) expect({ tech, known: getTechIcon(raise(tech)) != null || units[raise(tech)] != null }).toEqual({ tech, known: true });
            }
            if (step.type === 'trainUnit') expect(units[raise(step.unit)]).toBeDefined();
            if (step.type === 'ageUp' || step.type === 'newAge') expect(getOtherIcon(raise(step.age))).toBeDefined();
        }
    });
});

describe('build-order pictures', () => {
    it('lie in the Images folder of the file store with a UUID-form token', () => {
        // Assembled here from the settings instead of through buildPictureURL, so the expected
        // address does not depend on the function it checks.
        const base = `${buildSettings.fileStoreUrl}/v0/b/${buildSettings.fileStoreBucket}/o/Images%2F`;
        for (const build of fakeBuilds) {
            const token = buildPictureToken(build.image);
            // Four hashes of eight hex digits each give 32 digits, cut as 8-4-4-4-12.
            expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
            expect(build.imageURL).toBe(`${base}${build.image.replace(/ /g, '%20')}.png?alt=media&token=${token}`);
        }
        expect(buildPictureURL('Scout Cavalry')).toContain('/o/Images%2FScout%20Cavalry.png?alt=media&token=');
    });

    it('give one address per picture', () => {
        const byImage = new Map<string, Set<string>>();
        // Set.add returns the set itself, so one expression creates or extends the picture's set
        // and stores it again.
        for (const build of fakeBuilds) byImage.set(build.image, (byImage.get(build.image) ?? new Set()).add(build.imageURL));
        for (const addresses of byImage.values()) expect(addresses.size).toBe(1);
        // Two builds share the knight picture, and different pictures never share a token.
        expect(fakeBuilds.filter((b) => b.image === 'Knight').map((b) => b.id)).toEqual([5, 60]);
        // The map's keys are distinct pictures, so fewer distinct tokens than keys would mean that
        // two pictures collide.
        const tokens = [...byImage.keys()].map(buildPictureToken);
        expect(new Set(tokens).size).toBe(tokens.length);
    });
});
