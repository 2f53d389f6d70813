/** The published-builds client against the fixture server, over real HTTPS. */
import { useFixtureServer } from '../../e2e/support/fixtureFetch';
import { appStore } from '../foundation/store';
import { fetchGuides, guideFromDocument } from './guides';

jest.mock('../foundation/buildSettings', () =>
    jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule(jest.requireActual('../foundation/buildSettingsData.json')),
);

const getFixture = useFixtureServer();
/**
 * The project name comes from the test settings. The slash at the end belongs to the path and
 * stands before the query.
 */
const path = '/v1/projects/warvane-builds/databases/(default)/documents/published-builds/';

describe('fetchGuides', () => {
    it('asks one page of 1000 and maps the typed fields in order', async () => {
        const fixture = getFixture();
        // The second document has an empty text id beside a number, and a title that is null; the
        // last has no fields at all.
        fixture.on('builds-db', 'GET', path, {
            json: {
                documents: [
                    {
                        fields: {
                            id: { stringValue: 'fast_castle' },
                            title: { stringValue: 'Fast Castle' },
                            imageURL: { stringValue: 'https://files.warvane.test/b.png' },
                            author: { stringValue: 'someone' },
                        },
                    },
                    { fields: { id: { stringValue: '', integerValue: '42' }, title: { nullValue: null } } },
                    { fields: { id: { integerValue: '7' }, status: { stringValue: 'published' } } },
                    {},
                ],
                nextPageToken: 'more',
            },
        });
        const guides = await fetchGuides();
        // The empty text id gives way to the number 42, and the null title is left out. The
        // document without fields stays as an empty record, so the positions match the answer.
        expect(guides).toEqual([
            { id: 'fast_castle', title: 'Fast Castle', imageURL: 'https://files.warvane.test/b.png', author: 'someone' },
            { id: '42' },
            { id: '7', status: 'published' },
            {},
        ]);
        const requests = fixture.log('builds-db');
        // The answer offers a token for a next page, but a single request is made: further pages
        // are not read.
        expect(requests.map((r) => [r.method, r.path, r.search])).toEqual([['GET', path, 'pageSize=1000']]);
    });

    // fetchGuides asks for no status check, so an error answer in JSON counts as an answer. It
    // holds no documents and gives an empty list, without a second try or a recorded error.
    it.each([
        ['an answer without documents', { json: {} }],
        ['a JSON error answer with status 500', { status: 500, json: { error: { code: 500 } } }],
    ])('gives an empty list for %s', async (_name, answer) => {
        getFixture().on('builds-db', 'GET', path, answer);
        await expect(fetchGuides()).resolves.toEqual([]);
        expect(appStore.getState().error).toBeNull();
    });

    it('fails after two tries when no answer comes, with an error record of its label', async () => {
        const fixture = getFixture();
        fixture.on('builds-db', 'GET', path, { noAnswer: true });
        // Any rejection will do, since the error comes from fetch itself and its form is not fixed
        // here.
        await expect(fetchGuides()).rejects.toBeTruthy();
        expect(fixture.log('builds-db')).toHaveLength(2);
        // Searching the whole record as text finds the label wherever it is kept.
        expect(JSON.stringify(appStore.getState().error)).toContain('fetchGuides');
    });
});

describe('guideFromDocument', () => {
    // Only stringValue counts for a title, so a number there is dropped. An id may also be a
    // number and becomes text, 12 giving '12', but a boolean does not count. An empty id with no
    // number to replace it is kept as an empty text.
    it.each([
        ['no fields', { name: 'x' }, {}],
        ['fields of other types', { fields: { title: { integerValue: '3' }, id: { booleanValue: true } } }, {}],
        ['a number id', { fields: { id: { integerValue: 12 } } }, { id: '12' }],
        ['an empty id without a number', { fields: { id: { stringValue: '' } } }, { id: '' }],
    ])('maps a document with %s', (_name, document, record) => {
        expect(guideFromDocument(document)).toEqual(record);
    });
});
