import type { ChildProcess } from 'node:child_process'

export declare const REPO_ROOT: string
export interface Started {
  name: string
  child: ChildProcess
  output(): string
  stop(timeoutMs?: number): Promise<void>
}
export interface StartOptions {
  name: string
  command: string
  args?: string[]
  env?: Record<string, string>
  ready: RegExp | string
  timeoutMs?: number
  echo?: boolean
}
export declare function bin(name: string): string
export declare function startProcess(opts: StartOptions): Promise<Started>
export declare function stopProcess(child: ChildProcess, timeoutMs?: number): Promise<void>
export declare function run(
  command: string,
  args?: string[],
  opts?: { env?: Record<string, string> },
): Promise<number>
export declare function portInUse(port: number): Promise<boolean>
export declare function startFixture(port: number, opts?: { echo?: boolean }): Promise<Started>
