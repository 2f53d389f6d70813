// The same server `npm start` uses.
export { startStaticServer } from '../../scripts/staticServer';
export type StaticServer = Awaited<ReturnType<typeof import('../../scripts/staticServer').startStaticServer>>;
