// `npm test`'s check of the production build: none of the development values and test hooks a
// production build must not ship (see buildSafety.ts). Usage: tsx scripts/check-build.ts <dir>
import { committedEnv, forbiddenTexts, scanBuild } from './buildSafety.ts'

const dir = process.argv[2]
if (!dir) {
  console.error('usage: check-build <built folder>')
  process.exit(2)
}
const findings = await scanBuild(dir, forbiddenTexts(committedEnv(process.cwd())))
for (const f of findings) console.error(`production build: ${f.file} holds ${f.what}`)
if (findings.length) process.exit(1)
console.log(`production build: no development salt, simulated phone or test hooks in ${dir}`)
