// Types of the walk router, for the demo data tool's tests.
export function routeAlong(roads: number[][][], stops: number[][]): number[][];
