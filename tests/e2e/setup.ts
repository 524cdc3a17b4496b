// Per test file: every app a test opened is closed after it, and the file's browser at the end.
import { afterAll, afterEach } from 'vitest'
import { closeBrowser, closeOpenApps } from './harness'

afterEach(closeOpenApps)
afterAll(closeBrowser)
