export type SettingKey = 'SLUG' | 'COMPANY' | 'PRIMARY_COLOR' | 'SECONDARY_COLOR'

let values: Record<string, string> = {}

// dotenv's parser takes an unquoted "#" for the start of a comment and reads "PRIMARY_COLOR=#1B5E20"
// as empty, yet the colours are written with their "#". Only whole lines are comments here.
function parseSettings(fileText: string): Record<string, string> {
  const parsed: Record<string, string> = {}
  for (const line of fileText.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (match) parsed[match[1]] = /^(["'])(.*)\1$/.exec(match[2])?.[2] ?? match[2]
  }
  return parsed
}

/** The company's settings file, loaded once at start-up. */
export const Settings = {
  load(fileText: string): void {
    if (fileText.trim() === '') {
      console.error('The settings file ".env" is missing or empty: starting without settings.')
      values = {}
      return
    }
    values = parseSettings(fileText)
  },

  get(key: SettingKey): string | undefined {
    return values[key]
  },
}
