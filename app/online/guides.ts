// The published builds of the build-order service, read from its document database: one page
// of up to 1000 documents, each field a record of typed values.
import { buildSettings } from '../foundation/buildSettings';
import { fetchJson } from '../foundation/registry';
import type { Unchecked } from '../foundation/util';

/** One published build as the guide screen knows it; every field may be absent. */
export interface GuideRecord {
    id?: string;
    status?: string;
    author?: string;
    publisher?: string;
    title?: string;
    imageURL?: string;
}

/** The address of the first (and only read) page of the published builds. */
export function guidesAddress(): string {
    const base = buildSettings.buildOrderDbUrl.replace(/\/+$/, '');
    return (
        base +
        '/v1/projects/' +
        encodeURIComponent(buildSettings.buildOrderProjectId) +
        '/databases/(default)/documents/published-builds/?pageSize=1000'
    );
}

function isRecord(value: unknown): value is Record<string, Unchecked> {
    return value != null && typeof value === 'object' && !Array.isArray(value);
}

function stringValue(fields: Record<string, Unchecked>, name: string): string | undefined {
    const field = fields[name];
    const value = isRecord(field) ? field.stringValue : undefined;
    return typeof value === 'string' ? value : undefined;
}

/** A build id is written as text, or by older builds as a number (which the database sends as text). */
function idValue(fields: Record<string, Unchecked>): string | undefined {
    const text = stringValue(fields, 'id');
    if (text) return text;
    const field = fields.id;
    const number = isRecord(field) ? field.integerValue : undefined;
    return typeof number === 'string' || typeof number === 'number' ? String(number) : text;
}

/** One document as a `GuideRecord`; a document without fields gives an empty record. */
export function guideFromDocument(document: Unchecked): GuideRecord {
    const fields: Record<string, Unchecked> = isRecord(document) && isRecord(document.fields) ? document.fields : {};
    const record: GuideRecord = {};
    const id = idValue(fields);
    if (id !== undefined) record.id = id;
    for (const name of ['status', 'author', 'publisher', 'title', 'imageURL'] as const) {
        const value = stringValue(fields, name);
        if (value !== undefined) record[name] = value;
    }
    return record;
}

/** The published builds in the database's order; an answer without documents is an empty list. */
export async function fetchGuides(): Promise<GuideRecord[]> {
    const answer: Unchecked = await fetchJson('fetchGuides', guidesAddress());
    const documents: unknown = isRecord(answer) ? answer.documents : undefined;
    return Array.isArray(documents) ? documents.map(guideFromDocument) : [];
}
