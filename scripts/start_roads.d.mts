/**
 * Types the lists, limiting road names to the two keys.
 */
export const START_ROADS: Record<'signed out' | 'signed in', readonly string[]>
export const BUDGET_ROAD: 'signed out' | 'signed in'
export function moduleOf(file: string): string
