// The back-end access module: the content channels, the device facts and device login, and the
// member sign-in calls. Each part's owner adds its export line here.
export * from './channels'
