// Where the browser tests find the built app and the fixture back end. The e2e build
// (`vite build --mode e2e`, reading .env.e2e) points every back-end host at FIXTURE_URL.
import { join } from 'node:path'
import { REPO_ROOT } from '../../scripts/lib/processes.mjs'

export const FIXTURE_PORT = 18787
export const APP_PORT = 18788
export const FIXTURE_URL = `http://127.0.0.1:${FIXTURE_PORT}`
export const APP_URL = `http://127.0.0.1:${APP_PORT}`
export const DIST_DIR = join(REPO_ROOT, '.e2e', 'dist')
export const SCREENSHOT_DIR = join(REPO_ROOT, 'screenshots')
