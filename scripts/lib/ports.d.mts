export declare function freePort(): Promise<number>
export declare function portFromEnv(name: string): Promise<number>
export declare function e2eHosts(origin: string, file?: string): Record<string, string>
