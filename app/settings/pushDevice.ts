// Metro picks pushDevice.web.ts or pushDevice.native.ts; this file gives the type checker the shared shape.
export * from './pushDevice.native';
