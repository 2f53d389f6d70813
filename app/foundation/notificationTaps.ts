// Metro picks notificationTaps.web.ts or notificationTaps.native.ts; this file gives the type checker the shared shape.
export * from './notificationTaps.native';
