// Metro picks confirmReset.web.ts or confirmReset.native.ts; this file gives the type checker the shared shape.
export * from './confirmReset.native';
