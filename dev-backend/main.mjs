// `node dev-backend/main.mjs` starts the back end from any working directory.
import { tsImport } from 'tsx/esm/api'

await tsImport('./src/main.ts', import.meta.url)
