/**
 * Copies process.env, lays `extra` over it, and turns colours off unless stdout is a terminal.
 */
export function childEnv(extra?: Record<string, string>): NodeJS.ProcessEnv;
