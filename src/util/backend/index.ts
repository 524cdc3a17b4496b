// The back-end access module: the content channels, the device facts and device login, and the
// member sign-in calls. Each part's owner adds its export line here.
export * from './channels'
export { deviceFacts, type DeviceFacts } from './deviceFacts'
export { loginFun } from './deviceLogin'
export { busslogin, iosLoginApi, authorizeFunc, type WechatProfile, type BindingRecord } from './signin'
