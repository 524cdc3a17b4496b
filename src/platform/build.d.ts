// Fixed by the build (vite.config.ts): the platform binding this build runs on. A production
// build binds the plain browser unless VITE_BINDING says otherwise; every other build the
// simulated phone. The branch not taken, and the simulated phone with it, leaves the bundle.
declare const __VELMO_BINDING__: 'sim' | 'browser'
