import { Asset } from 'expo-asset'
import { useEffect, useState } from 'react'

let loading: Promise<void> | undefined

/**
 * The browser's own font loading: each family is added to the document's fonts and loaded from
 * the file the early splash has already asked for. The font library of the phones would bring
 * its loader and a font-observer package into the first bytes.
 */
function loadFonts(fonts: Record<string, number>): Promise<void> {
  if (typeof FontFace === 'undefined') return Promise.resolve()
  loading ??= Promise.all(
    Object.entries(fonts).map(([family, file]) => {
      const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`)
      // A set of faces, though the DOM types leave out its methods.
      ;(document.fonts as unknown as Set<FontFace>).add(face)
      return face.load()
    }),
  ).then(
    () => undefined,
    // A font that cannot be fetched leaves the text in the fallback font, not the app blank.
    () => undefined,
  )
  return loading
}

/** Whether the theme's fonts are ready to draw with. */
export function useAppFonts(fonts: Record<string, number>): boolean {
  const [loaded, setLoaded] = useState(false)
  useEffect(() => {
    let mounted = true
    void loadFonts(fonts).then(() => {
      if (mounted) setLoaded(true)
    })
    return () => {
      mounted = false
    }
  }, [fonts])
  return loaded
}
