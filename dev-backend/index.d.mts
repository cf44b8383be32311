/**
 * Types what index.mjs hands on, so that TypeScript callers can start the development back end,
 * read its two addresses and ports, and close it.
 */
export interface DevBackendOptions {
  host?: string
  managerPort?: number
  systemPort?: number
  dataDir?: string
  managerToken?: string
  log?: (line: string) => void
  devControls?: boolean
  allowedOrigins?: string[]
}

export interface DevBackend {
  managerUrl: string
  systemUrl: string
  managerPort: number
  systemPort: number
  close(): Promise<void>
}

export function startDevBackend(options?: DevBackendOptions): Promise<DevBackend>
export const DEFAULT_MANAGER_TOKEN: string
export const DEFAULT_DATA_DIR: string
