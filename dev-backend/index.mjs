// Entry for plain Node callers (the browser tests): loads the TypeScript sources through tsx
// without putting tsx in charge of the caller's own modules.
import { tsImport } from 'tsx/esm/api'

const server = await tsImport('./src/server.ts', import.meta.url)

export const startDevBackend = server.startDevBackend
export const DEFAULT_MANAGER_TOKEN = server.DEFAULT_MANAGER_TOKEN
export const DEFAULT_DATA_DIR = server.DEFAULT_DATA_DIR
