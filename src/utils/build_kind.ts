/** A development build is one whose package name ends in a literal ".dalu". */
export function isDevelopmentPackage(packageName: string): boolean {
  return /\.dalu$/.test(packageName)
}

/** The kind of this run's build, decided once at start-up. */
export const BuildKind = { development: false }
