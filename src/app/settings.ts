// The settings live with the platform, below everything that reads them:
// add a setting in src/platform/settings.ts (and its VITE_* variable in .env).
export { settings, type Settings } from '@/platform/settings'
