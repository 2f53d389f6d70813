// Metro picks alert.web.ts or alert.native.ts; this file gives the type checker the shared shape.
export * from './alert.native';
