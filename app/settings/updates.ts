// Metro picks updates.native.ts or updates.web.ts; this file gives the type checker the shared shape.
export * from './updates.native';
