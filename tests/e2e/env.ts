// Where the browser tests find the built app and the fixture back end. Each run has its own
// ports and build folder (scripts/e2e.mjs picks them and hands them over in the environment);
// the e2e build (`vite build --mode e2e`) points every back-end host at FIXTURE_URL.
import { join } from 'node:path'
import { REPO_ROOT } from '../../scripts/lib/processes.mjs'

const port = (name: string, fallback: number) => Number(process.env[name]) || fallback

export const FIXTURE_PORT = port('VELMO_E2E_FIXTURE_PORT', 18787)
export const APP_PORT = port('VELMO_E2E_APP_PORT', 18788)
export const FIXTURE_URL = `http://127.0.0.1:${FIXTURE_PORT}`
export const APP_URL = `http://127.0.0.1:${APP_PORT}`
export const DIST_DIR = process.env.VELMO_E2E_DIST || join(REPO_ROOT, '.e2e', 'dist')
export const SCREENSHOT_DIR = join(REPO_ROOT, 'screenshots')
